import { useAllBackEnds } from '../backends/useAllBackEnds';
import type { AllBackEnds } from '../backends/AllBackEnds';
import { StringExtension } from '../helpers/StringExtension';
import { JsonCodec } from '../models/JsonCodec';
import { AccountRecord, type WalletField } from '../models/AccountRecord';
import { BackendValue } from '../models/BackendValue';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { AssetPieChart } from '../utils/AssetPieChart';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../utils/BoxKeys';
import { WalletAmountText } from '../utils/WalletAmountText';
import { CoinWid } from '../widgets/CoinWid';
import { CustScafWid } from '../widgets/CustScafWid';
import { TrnsText } from '../widgets/TrnsText';
import './walletShell.css';

/** The wallet's coins, always in this order. */
const COINS = [
  { unit: 'btc', coinId: 'bitcoin' },
  { unit: 'eth', coinId: 'ethereum' },
  { unit: 'bnb', coinId: 'binancecoin' },
  { unit: 'doge', coinId: 'dogecoin' },
] as const;

const mapOf = (value: unknown): Record<string, unknown> => BackendValue.object(value) ?? {};

/**
 * The coin history's route data: {"wallet_id", "address", "unit", "erc20"}, from the stored
 * wallet entries. None when an entry the coin needs is missing or cannot be deciphered.
 */
function routeData(backends: AllBackEnds, record: AccountRecord | undefined, unit: string): string | undefined {
  const erc20 = unit === 'eth' || unit === 'bnb';
  const open = (field: WalletField): string => {
    const sealed = record?.walletText(field);
    if (!sealed) throw new Error(`The wallet entry ${field} is missing`);
    return backends.decrypt(sealed);
  };
  try {
    const walletId = erc20 ? null : open(`${unit as 'btc' | 'doge'}_wallet_id`);
    const address = erc20 ? open('erc20_address') : open(`${unit as 'btc' | 'doge'}_address`);
    return JsonCodec.encode({ wallet_id: walletId, address, unit, erc20 });
  } catch (error) {
    Logger.warn(`The ${unit} row cannot open its history:`, error);
    return undefined;
  }
}

/**
 * The wallet portfolio: the total of the four coins at the prices and balances the home tab
 * last stored, their allocation by value, and one row per coin. It reads the stores
 * at every build and listens to nothing.
 */
export function PortfolioScreen() {
  const backends = useAllBackEnds();
  const settings = BoxStore.box(BoxNames.settings);
  const currency = String(settings.get('currency') ?? SettingsDefaults.currency);
  const privacy = settings.get('privacy') === true;
  const cryptoDatas = BoxStore.box(BoxNames.cryptoDatas);
  const exRates = mapOf(cryptoDatas.get(CryptoDataKeys.exRates));
  const balances = mapOf(cryptoDatas.get(CryptoDataKeys.balances));
  const record = AccountRecord.stored();

  const units = COINS.map(({ unit }) => unit);
  const allocation = WalletAmountText.allocation(units, balances, exRates);
  const getVal = () => COINS.reduce((sum, { unit }) => sum + WalletAmountText.value(balances[unit], exRates[unit]), 0);

  const body = (
    <div className="wallet-portfolio" data-testid="portfolio-screen">
      <TrnsText message="Portfolio balance" className="wallet-portfolio-label" />
      <bdi className="wallet-portfolio-total" data-testid="portfolio-total">
        {WalletAmountText.total(currency, getVal(), privacy)}
      </bdi>
      <AssetPieChart data={allocation} />
      <div className="wallet-portfolio-rows">
        {COINS.map(({ unit, coinId }) => (
          <CoinWid
            key={unit}
            name={StringExtension.capitalize(coinId)}
            coinId={coinId}
            symbol={unit.toUpperCase()}
            balance={WalletAmountText.balance(balances, unit)}
            exRates={exRates}
            data={routeData(backends, record, unit)}
          />
        ))}
      </div>
    </div>
  );
  return <CustScafWid body={body} />;
}
