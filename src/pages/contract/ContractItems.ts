import type { ContractTokenModel } from '../../models/ContractTokenModel';

/** One statement of a result tab, worded for the favourable case; `is_done` tells whether it holds. */
export interface ContractItem {
  title: string;
  description: string;
  is_done: boolean;
}

type Row = [title: string, description: string, isDone: (model: ContractTokenModel) => boolean];

const unset = (key: keyof ContractTokenModel) => (model: ContractTokenModel) => model[key] === '0';

const SECURITY: readonly Row[] = [
  [
    'Contract source code verified',
    'This token contract is open source. You can check the contract code for details. Unsourced token contracts are likely to have malicious functions to defraud their users of their assets.',
    (model) => model.is_open_source !== '0',
  ],
  [
    'No proxy',
    'There is no proxy in the contract. The proxy contract means contract owner can modifiy the function of the token and possibly effect the price.',
    unset('is_proxy'),
  ],
  [
    'No mint function',
    'Mint function is transparent or non-existent. Hidden mint functions may increase the amount of tokens in circulation and effect the price of the token.',
    unset('is_mintable'),
  ],
  [
    'No function found that retrieves ownership',
    'If this function exists, it is possible for the project owner to regain ownership even after relinquishing it',
    unset('can_take_back_ownership'),
  ],
  [
    "Owner can't change balance",
    'No hidden owner address was found for the token. For contract with a hidden owner, developer can still manipulate the contract even if the ownership has been abandoned.',
    unset('owner_change_balance'),
  ],
  [
    'No external call risk found',
    'External calls would cause this token contract to be highly dependent on other contracts, which may be a potential risk.',
    unset('external_call'),
  ],
];

const HONEYPOT: readonly Row[] = [
  ['This does not appear to be a honeypot.', 'We are not aware of any malicious code.', unset('is_honeypot')],
  [
    'No codes found to suspend trading.',
    'If a suspendable code is included, the token maybe neither be bought nor sold (honeypot risk).',
    unset('transfer_pausable'),
  ],
  [
    'Holders can sell all of the token',
    'Holders can sell all of the token. Some token contracts will have a maximum sell ratio.',
    unset('cannot_sell_all'),
  ],
  [
    'The token can be bought',
    'Generally, these unbuyable tokens would be found in Reward Tokens. Such Tokens are issued as rewards for some on-chain applications and cannot be bought directly by users.',
    unset('cannot_buy'),
  ],
  [
    'No trading cooldown function',
    'The token contract has no trading cooldown function. If there is a trading cooldown function, the user will not be able to sell the token within a certain time or block after buying.',
    unset('trading_cooldown'),
  ],
  [
    'No anti_whale(Unlimited number of transactions)',
    'There is no limit to the number of token transactions. The number of scam token transactions may be limited (honeypot risk).',
    unset('is_anti_whale'),
  ],
  [
    'Anti whale can not be modified',
    'The maximum trading amount or maximum position can not be modified.',
    unset('anti_whale_modifiable'),
  ],
  [
    'Tax cannot be modified',
    'The contract owner may not contain the authority to modify the transaction tax. If the transaction tax is increased to more than 49%, the tokens will not be able to be traded (honeypot risk).',
    unset('slippage_modifiable'),
  ],
  [
    'No blacklist',
    'The blacklist function is not included. If there is a blacklist, some addresses may not be able to trade normally (honeypot risk).',
    unset('is_blacklisted'),
  ],
  [
    'No whitelist',
    'The whitelist function is not included. If there is a whitelist, some addresses may not be able to trade normally (honeypot risk).',
    unset('is_whitelisted'),
  ],
  [
    'No tax changes found for personal addresses',
    'No tax changes were found for every assigned address. If it exists, the contract owner may set a very outrageous tax rate for assigned address to block it from trading.',
    unset('personal_slippage_modifiable'),
  ],
];

const build = (rows: readonly Row[], model: ContractTokenModel): ContractItem[] =>
  rows.map(([title, description, isDone]) => ({ title, description, is_done: isDone(model) }));

/** The statements of the contract-security and honeypot-risk tabs, in their order. */
export class ContractItems {
  static contractSecurity(model: ContractTokenModel): ContractItem[] {
    return build(SECURITY, model);
  }

  static honeypotRisk(model: ContractTokenModel): ContractItem[] {
    return build(HONEYPOT, model);
  }
}
