import { useEffect, useReducer, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { CallFunctions } from '../backends/CallFunctions';
import { KeptBackEnds } from '../backends/KeptBackEnds';
import { ActivityType } from '../backends/mysql/ActivityType';
import { randomString } from '../helpers/randomString';
import { useTranslate } from '../helpers/useTranslate';
import { AccountRecord } from '../models/AccountRecord';
import { BackendValue } from '../models/BackendValue';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { AmountLimits, type AmountMode } from '../utils/AmountLimits';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../utils/BoxKeys';
import { DecimalUnits } from '../utils/DecimalUnits';
import { BankWidRow } from '../widgets/BankWidRow';
import { BSCardTile } from '../widgets/BSCardTile';
import { CustButton } from '../widgets/CustButton';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { KHeader } from '../widgets/KHeader';
import { LargeTextField } from '../widgets/LargeTextField';
import { TrnsText } from '../widgets/TrnsText';
import { WalletMax } from './send/WalletMax';
import { WalletPaymentAuth } from './send/WalletPaymentAuth';
import { BuyCheckout, type BuyOrder } from './trade/BuyCheckout';
import { SaleSheet } from './trade/SaleSheet';
import { ModeLabel } from './trade/ModeLabel';
import { TradeAmounts } from './trade/TradeAmounts';
import { useMaxFill } from './trade/useMaxFill';
import { TradeCheck } from './trade/TradeCheck';
import { TradeChoices } from './trade/TradeChoices';
import { WalletDeposit } from './trade/WalletDeposit';
import './trade/trade.css';

const mapOf = (value: unknown): Record<string, unknown> => BackendValue.object(value) ?? {};
const capitalize = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));
const BANK_KEYS = ['APP_BANK_NAME', 'APP_BANK_ACC_NAME', 'APP_BANK_ACC_NUM'] as const;

/**
 * Buying a wallet coin through a card gateway, PayPal or a bank transfer, and selling one
 * through the crypto payment service. "Next" checks the amount again for the tab, coin and
 * mode chosen now and captures the amount it charges or sells.
 */
export function BuySellCryptoScreen() {
  const backends = KeptBackEnds.buySell;
  const t = useTranslate();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [exRates] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.exRates)));
  const [balances] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.balances)));
  const [tab, setTab] = useState<'buy' | 'sell'>('buy');
  const [buyAmount, setBuyAmount] = useState('0');
  const [sellAmount, setSellAmount] = useState('0');
  const [mode, setMode] = useState<AmountMode>(AmountLimits.initialMode);
  const [message, setMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  const { maxBusy, runMax } = useMaxFill(shown, () => busyRef.current, (error) => {
    Logger.error('The sale\'s "Max" failed:', error);
    backends.showSnacky('Something went wrong', false);
  });
  const razorpayOrder = useRef<BuyOrder | null>(null);

  const currency = String(BoxStore.box(BoxNames.settings).get('currency') ?? SettingsDefaults.currency);
  const coin = TradeChoices.chosenCoin;
  const method = TradeChoices.chosenMethod;
  const payout = TradeChoices.chosenPayout;

  const release = () => {
    busyRef.current = false;
    if (shown.current) setBusy(false);
  };

  useEffect(() => {
    shown.current = true;
    backends.initPaystack();
    backends.initRazorpay(
      (response) => {
        const order = razorpayOrder.current;
        razorpayOrder.current = null;
        release();
        if (!order) return;
        void BuyCheckout.razorpayPaid(backends, order, response.paymentId).then(() => {
          const ok = okButton();
          backends.showPopUp(
            <div className="trade-result" data-testid="razorpay-success">
              <TrnsText message="Success!" suffix={` Reference ${response.paymentId}`} />
            </div>,
            [ok('ios')],
            [ok('md')],
          );
        });
      },
      (response) => {
        razorpayOrder.current = null;
        release();
        backends.showSnacky('ERROR:', false, { extra2: ` ${response.code} - ${response.description}` });
      },
      (response) => Logger.print('Razorpay external wallet:', response),
    );
    return () => {
      shown.current = false;
      backends.disposeRazorpay();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const okButton =
    (onOk?: () => void) =>
    (look: 'ios' | 'md') => (
      <IonButton
        key="ok"
        fill="clear"
        mode={look}
        data-testid="trade-ok"
        onClick={() => {
          void CallFunctions.closeOverlay();
          onOk?.();
        }}
      >
        <TrnsText message="Ok" />
      </IonButton>
    );

  const validate = (screen: 'buy' | 'sell', text: string, current = mode) => {
    const result = TradeCheck.message(backends.validateAmount.bind(backends), screen, current, TradeChoices.chosenCoin.unit, text, exRates, balances);
    setMessage(result);
    return result;
  };

  /** One "Next" at a time; a press while one runs is ignored. 'keep' leaves it running for an event to end. */
  const run = async (action: () => Promise<'keep' | void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let keep = false;
    try {
      keep = (await action()) === 'keep';
    } catch (error) {
      Logger.error('The trade failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      if (!keep) release();
    }
  };

  const pick = (kind: 0 | 1 | 2) => {
    backends.showPicker(
      TradeChoices.items(kind),
      (item) => {
        TradeChoices.chooseText(kind, item);
        redraw();
        void CallFunctions.closeOverlay();
      },
      (index) => {
        TradeChoices.choose(kind, index);
        redraw();
      },
      { hasTrns: false },
    );
  };

  const popBankPayment = (order: BuyOrder) => {
    const values = BANK_KEYS.map((key) => (AppConfig.isLoaded ? AppConfig.get(key) : undefined));
    if (values.some((value) => !value)) {
      Logger.warn('The bank transfer details are not configured');
      backends.showSnacky('Something went wrong', false);
      return;
    }
    let paying = false;
    const paid = async () => {
      if (paying) return;
      paying = true;
      const stored = await BuyCheckout.bankPaid(backends, order);
      await CallFunctions.closeOverlay();
      if (stored) backends.showSnacky('Transaction Sent', true);
    };
    const actions = (look: 'ios' | 'md') => [
      <IonButton key="paid" fill="clear" mode={look} data-testid="bank-paid" onClick={() => void paid()}>
        <TrnsText message="I've Paid" />
      </IonButton>,
      <IonButton key="cancel" fill="clear" mode={look} data-testid="bank-cancel" onClick={() => void CallFunctions.closeOverlay()}>
        <TrnsText message="Cancel" />
      </IonButton>,
    ];
    backends.showPopUp(
      <div className="bank-dialog" data-testid="bank-dialog">
        <TrnsText message="Make Payment to the account below" className="bank-dialog-title" />
        <BankWidRow label="Bank Name" value={values[0]!} />
        <BankWidRow label="Account Name" value={values[1]!} />
        <BankWidRow label="Account Number" value={values[2]!} />
      </div>,
      actions('ios'),
      actions('md'),
      { barrierDismissible: false },
    );
  };

  const buyNext = () =>
    run(async () => {
      if (validate('buy', buyAmount) !== '') return;
      const charge = TradeAmounts.charge(buyAmount);
      if (charge === undefined) throw new Error('No amount to charge');
      const record = AccountRecord.stored();
      const order: BuyOrder = {
        charge,
        coinId: TradeChoices.chosenCoin.id,
        email: record?.email ?? '',
        displayName: `${record?.firstName ?? ''} ${record?.lastName ?? ''}`,
      };
      switch (TradeChoices.chosenMethod.text) {
        case 'Paystack':
          await BuyCheckout.paystack(backends, order);
          return;
        case 'RazorPay':
          razorpayOrder.current = order;
          // An open checkout ends the run with its success or error event.
          if (await BuyCheckout.razorpay(backends, order)) return 'keep';
          razorpayOrder.current = null;
          return;
        case 'Paypal':
          await BuyCheckout.paypal(backends, order);
          return;
        default:
          popBankPayment(order);
          return;
      }
    });

  const saleApproved = (fiat: string) => {
    const chosen = TradeChoices.chosenCoin;
    backends.showPopUp(
      <div className="trade-result" data-testid="sale-placed">
        <TrnsText message="Sell Request Placed" />
      </div>,
      [okButton(() => shown.current && setSellAmount(''))('ios')],
      [okButton(() => shown.current && setSellAmount(''))('md')],
    );
    void backends.storeUserActivitiesSql(ActivityType.sell);
    void backends.storeTrxnMap(fiat, false, TradeChoices.chosenPayout.text, randomString(8), chosen.id);
  };

  const approve = async (unit: string, coins: string, address: string, fiat: string): Promise<boolean> => {
    let paid = false;
    try {
      const outcome = await WalletPaymentAuth.run(
        backends,
        async () => {
          const result = await WalletDeposit.pay(backends, unit, address, coins);
          if (!result.status) {
            backends.showSnacky(unit === 'eth' || unit === 'bnb' ? 'Transaction failed' : 'Something went wrong', false);
            return;
          }
          paid = true;
        },
        () => {
          if (shown.current) setLoading(true);
        },
      );
      if (outcome === 'failed') backends.showSnacky('Something went wrong', false);
    } catch (error) {
      Logger.error('Paying the sale failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      if (shown.current) setLoading(false);
    }
    if (paid) {
      await CallFunctions.closeOverlay();
      saleApproved(fiat);
    }
    return paid;
  };

  const sellNext = () =>
    run(async () => {
      if (validate('sell', sellAmount) !== '') return;
      const unit = TradeChoices.chosenCoin.unit;
      const fiat = TradeAmounts.fiatOf(mode, sellAmount, unit, exRates);
      if (fiat === undefined) throw new Error('The sale has no value in the settings currency');
      const deposit = await backends.nowPayment(unit, fiat);
      // Pay only a real address of the coin and a positive amount.
      if (!deposit || !WalletDeposit.isAddressOf(backends, unit, deposit.address) || !TradeAmounts.isPositive(deposit.amount)) {
        backends.showSnacky('Something went wrong', false);
        return;
      }
      const decimals = TradeAmounts.coinDecimals(unit);
      const coins = DecimalUnits.toDecimal(DecimalUnits.toUnits(deposit.amount, decimals), decimals);
      // Pay no more than the user asked to sell, give or take the service's own rate.
      const asked = TradeAmounts.coinsOf(mode, mode === 'fiat' ? fiat : sellAmount, unit, exRates);
      if (asked === undefined || TradeAmounts.asksTooMuch(coins, asked, unit)) {
        Logger.warn(`The payment asks for ${coins} ${unit}, more than the ${asked ?? 'unknown'} ${unit} asked to sell`);
        backends.showSnacky('Something went wrong', false);
        return;
      }
      backends.showModalBar(
        <SaleSheet amount={coins} unit={unit} address={deposit.address} onApprove={() => approve(unit, coins, deposit.address, fiat)} />,
        { isDismissible: false },
      );
      return;
    });

  const isBuy = tab === 'buy';
  const unitLabel = mode === 'crypto' ? coin.unit.toUpperCase() : currency.toUpperCase();
  const tile = (kind: 0 | 1 | 2, heading: string) => {
    const label = t(heading);
    if (kind === 1) {
      return (
        <BSCardTile kind={1} image={`assets/svg/${coin.id}.svg`} title={coin.unit.toUpperCase()} subtitle={capitalize(coin.id)} heading={label} onTap={() => pick(1)} />
      );
    }
    const choice = kind === 0 ? method : payout;
    return <BSCardTile kind={kind} image={choice.image} title={capitalize(choice.text)} heading={label} onTap={() => pick(kind)} />;
  };

  const onChanged = (text: string) => {
    if (isBuy) setBuyAmount(text);
    else setSellAmount(text);
    validate(tab, text);
  };

  const onMax = async () => {
    if (isBuy) {
      const text = AmountLimits.buyMaxText(exRates);
      setBuyAmount(text);
      validate('buy', text);
      return;
    }
    await runMax(
      () => WalletMax.fill(backends, coin, mode, exRates, balances),
      (text) => {
        setSellAmount(text);
        validate('sell', text, mode);
      },
    );
  };

  const body = (
    <div className="trade-page" data-testid="buy-sell-screen">
      <div className="buy-sell-tabs" role="tablist">
        {(['buy', 'sell'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            className="buy-sell-tab"
            aria-selected={tab === name}
            data-testid={`tab-${name}`}
            onClick={() => setTab(name)}
          >
            {backends.multiTranslation([name === 'buy' ? 'Buy' : 'Sell', 'Coin'])}
          </button>
        ))}
      </div>
      <LargeTextField
        key={tab}
        value={isBuy ? buyAmount : sellAmount}
        onChanged={onChanged}
        onMax={() => void onMax()}
        maxBusy={!isBuy && maxBusy}
        prefix={
          isBuy ? (
            <bdi className="trade-currency">{currency.toUpperCase()}</bdi>
          ) : (
            <ModeLabel label={unitLabel} onToggle={() => setMode(AmountLimits.toggle(mode))} testId="sell-mode" />
          )
        }
      />
      <p className="trade-message" data-testid="trade-message" role="status">
        {message}
      </p>
      <h3 className="trade-heading">
        <TrnsText message={isBuy ? 'Payment Method' : 'To Sell'} />
      </h3>
      {isBuy ? tile(0, 'Payment Method') : tile(1, 'To Sell')}
      <h3 className="trade-heading">
        <TrnsText message={isBuy ? 'To Buy' : 'Receiving Method'} />
      </h3>
      {isBuy ? tile(1, 'To Buy') : tile(2, 'Receiving Method')}
      {isBuy ? null : (
        <p className="trade-note">
          <TrnsText message="Ensure you have filled in payment details for the method choosen." />
        </p>
      )}
      {busy ? (
        <div className="trade-busy" data-testid="trade-busy">
          <CustProgIndicator />
        </div>
      ) : (
        <CustButton label="Next" onTap={() => void (isBuy ? buyNext() : sellNext())} />
      )}
    </div>
  );
  return <KHeader titleKeys={['Trade Crypto']} isLoading={isLoading} body={body} />;
}
