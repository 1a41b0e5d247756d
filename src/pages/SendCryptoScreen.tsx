/*
 * Holds the send form: its state, the checks on recipient and amount, and the steps that turn a
 * valid form into the data for '/send-detail/'. Typing, pasting, scanning and "Max" all end in the
 * same address and amount state, which the field validators read together with the chosen coin and
 * mode. "Max" and "Send" share one lock, so they can't overlap. A send converts the amount to
 * coins, gets a fee by one of two ways depending on the coin, and navigates only once the fee is
 * known.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { scanOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import { DecimalTextInputFormatter } from '../helpers/DecimalTextInputFormatter';
import { Navigator } from '../helpers/routes/Navigator';
import { RouteData } from '../helpers/routes/RouteData';
import { useTranslate } from '../helpers/useTranslate';
import { BackendValue } from '../models/BackendValue';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { AmountLimits, type AmountMode } from '../utils/AmountLimits';
import { CoinAddress } from '../utils/CoinAddress';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../utils/BoxKeys';
import { DecimalUnits } from '../utils/DecimalUnits';
import { CustButton } from '../widgets/CustButton';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { CustTextField } from '../widgets/CustTextField';
import { KHeader } from '../widgets/KHeader';
import { SendWidList } from '../widgets/SendWidList';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { SendRouteData } from './send/SendRouteData';
import { WalletMax } from './send/WalletMax';
import { WalletCoins, type WalletCoin } from './send/WalletCoins';
import './send/send.css';

/**
 * Gas amounts are in wei, 10^18 to one coin; this scale turns a fee into coins.
 */
const WEI_DECIMALS = 18;
/**
 * Kept outside the component so that every render passes the same array.
 */
const decimalFilter = [new DecimalTextInputFormatter()];
/**
 * A stored value that is no object becomes an empty map, so later lookups find nothing instead of
 * throwing.
 */
const mapOf = (value: unknown): Record<string, unknown> => BackendValue.object(value) ?? {};

/**
 * Gives '' for a failed read as well as for content that is not text, so callers need no error
 * handling. The plugin is imported inside the try, which means a failure to load it ends the same
 * way.
 */
async function readClipboard(): Promise<string> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { value } = await Clipboard.read();
    return typeof value === 'string' ? value : '';
  } catch (error) {
    Logger.warn('Reading the clipboard failed:', error);
    return '';
  }
}

/**
 * The first step of a send: coin, recipient and amount, checked against the coin's address
 * pattern and the send limits, then the network fee; the confirmation opens with all of it.
 * Prices and balances are those stored when the screen opened.
 */
export function SendCryptoScreen() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  // The initialiser function runs on the first render only. Validation, conversion and the
  // balances on display therefore work from the same maps for as long as the screen lives.
  const [exRates] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.exRates)));
  const [balances] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.balances)));
  const currency = String(BoxStore.box(BoxNames.settings).get('currency') ?? SettingsDefaults.currency);
  const [coin, setCoin] = useState<WalletCoin>(WalletCoins.all[0]);
  const [mode, setMode] = useState<AmountMode>(AmountLimits.initialMode);
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('0');
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState<'send' | 'max' | null>(null);
  // The lock itself is a ref because it changes at once; the busy state only drives the spinners
  // and is seen a render later, too late to stop a fast second press.
  const busyRef = useRef(false);
  const shown = useRef(true);
  const form = useRef<HTMLFormElement | null>(null);

  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup once and mounts again in
    // development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The form validates on user interaction: once a field changed, its message stays current.
  useEffect(() => {
    // Coin and mode are dependencies too: they change the address pattern and the limits while the
    // text stays the same.
    if (touched) form.current?.checkValidity();
  }, [touched, address, amount, coin, mode]);

  const unit = coin.unit;
  const symbol = unit.toUpperCase();

  const decrypt = (text: string) => backends.decrypt(text);
  // Decrypts the coin's stored address when called, which happens during a send and not on each
  // render.
  const getAddress = () => WalletCoins.openEntry(decrypt, coin.address);

  // An empty result means the address is fine, which is how suffixTap reads it. Any unit other
  // than btc and doge gets the ERC-20 check.
  const addressValidator = (value: string) => {
    if (unit === 'btc') return backends.validateBTCAdd(value);
    if (unit === 'doge') return backends.validateDOGEAdd(value);
    return backends.validateErc20Address(value);
  };

  // The limits are worked out anew on each call, so a value accepted in coins is judged by the
  // fiat limits after the mode is switched.
  const numValidate = (value: string) => {
    const limits = AmountLimits.limits('send', mode, unit, exRates, balances);
    return backends.validateAmount(limits.checkBalance, value, limits.balance, limits.minimum, limits.maximum);
  };

  /** One action at a time; a press while one runs is ignored. */
  const run = async (kind: 'send' | 'max', action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(kind);
    try {
      await action();
    } catch (error) {
      Logger.error('The send form failed:', error);
      backends.showSnacky('Something went wrong', false);
    } finally {
      // The lock opens even when the screen is gone; only the state update is skipped then.
      busyRef.current = false;
      if (shown.current) setBusy(null);
    }
  };

  // Wraps a setter for use as a field's onChanged. Paste, scan and "Max" set the state directly
  // and so have to mark the form as touched themselves.
  const change = (setter: (text: string) => void) => (text: string) => {
    setTouched(true);
    setter(text);
  };

  const getCryptoCurrency = () => {
    const ids = WalletCoins.all.map((c) => c.id);
    const pick = (index: number) => {
      const chosen = WalletCoins.all[index];
      if (chosen) setCoin(chosen);
    };
    // The picker reports either an item or an index. An item is looked up among the ids; an
    // unknown one gives -1, for which there is no coin, and the choice stays as it was.
    backends.showPicker(
      ids,
      (item) => {
        pick(ids.indexOf(item as WalletCoin['id']));
        void CallFunctions.closeOverlay();
      },
      pick,
      { hasTrns: false },
    );
  };

  const paste = async () => {
    const text = await readClipboard();
    // The screen may have closed while the clipboard was being read.
    if (!shown.current) return;
    setTouched(true);
    setAddress(text);
  };

  const scan = async () => {
    try {
      const scanned = await Navigator.pushNamed<unknown>('/address-scanner/');
      // Coming back without a scanned text leaves the address already entered in place.
      if (shown.current && typeof scanned === 'string' && scanned !== '') {
        setTouched(true);
        setAddress(scanned);
      }
    } catch (error) {
      Logger.error('The address scanner failed:', error);
    }
  };

  /** "Max": the balance; for ETH and BNB the node's balance less the most the transfer may pay in gas. */
  const suffixTap = () =>
    run('max', async () => {
      setTouched(true);
      // The recipient is passed on only if it is filled in and valid; otherwise "Max" works
      // without one.
      const target = address.trim() !== '' && !addressValidator(address.trim()) ? address.trim() : undefined;
      const text = await WalletMax.fill(backends, coin, mode, exRates, balances, target);
      if (shown.current) setAmount(text);
    });

  const send = (event?: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    void run('send', async () => {
      setTouched(true);
      // An invalid field ends the send here without a snack; run still releases the lock.
      if (!form.current?.checkValidity()) return;
      const to = CoinAddress.sendable(unit, address.trim());
      // In fiat mode the typed amount has to be converted with the stored rate. No result throws,
      // and run turns that into the general failure message.
      const coins = AmountLimits.coinsOf(mode, amount, unit, exRates);
      if (coins === undefined) throw new Error('The amount is no number');
      let gasFee: string | undefined;
      let gasPrice = '';
      const from = getAddress();
      // Hosted coins get their fee from the backend by wallet id, and gasPrice stays ''. The
      // others are quoted from gas and gas price.
      if (coin.hosted) {
        gasFee = await backends.getFee(WalletCoins.openEntry(decrypt, coin.walletId!), to, coins);
      } else {
        backends.clientsInit(unit);
        const quote = await backends.getGasQuote(from, to, coins);
        if (quote) {
          // With 21000 gas at 5000000000 wei the product is 105000000000000 wei, a fee of 0.000105
          // coins.
          gasFee = DecimalUnits.toDecimal(quote.gas * quote.gasPrice, WEI_DECIMALS);
          gasPrice = quote.gasPrice.toString();
        }
      }
      // Also reached when the gas quote came back empty, so the confirmation never opens without a
      // fee.
      if (gasFee === undefined) throw new Error('No network fee');
      const data = SendRouteData.encode({
        from,
        to,
        amount: coins,
        gasFee,
        unit,
        currency,
        name: coin.id,
        rate: AmountLimits.rate(exRates, unit) ?? 0,
        gasPrice,
      });
      // Not awaited, because the promise lasts until the pushed page returns and the form would
      // stay busy that long. Run can no longer catch its failure, hence the separate catch.
      void Navigator.pushNamed(RouteData.path('/send-detail/', data)).catch((error: unknown) => Logger.error(error));
    });
  };

  const fiatBalance = `${currency.toUpperCase()} ${AmountLimits.shownBalanceText('fiat', unit, exRates, balances)}`;
  // With no stored balances at all the text is a plain zero, for example "0.0 BTC".
  const cryptoBalance = `${Object.keys(balances).length === 0 ? '0.0' : AmountLimits.shownBalanceText('crypto', unit, exRates, balances)} ${symbol}`;
  const modeLabel = mode === 'crypto' ? symbol : currency.toUpperCase();

  const body = (
    <form ref={form} className="send-form" noValidate onSubmit={send} data-testid="send-form">
      <div className="send-form-fields">
        <SendWidList coinId={coin.id} symbol={symbol} fiatBalance={fiatBalance} cryptoBalance={cryptoBalance} onTap={getCryptoCurrency} />
        <CustTextField
          value={address}
          onChanged={change(setAddress)}
          hint="Recipient Address"
          translateHint
          validator={addressValidator}
          name="address"
          className="send-address"
          suffix={
            <span className="send-field-actions">
              <TextLinkWid text="Paste" onTap={() => void paste()} />
              <button type="button" className="send-icon-button" onClick={() => void scan()} aria-label={t('Scan QR Code')} data-testid="send-scan">
                <IonIcon icon={scanOutline} aria-hidden="true" />
              </button>
            </span>
          }
        />
        <CustTextField
          value={amount}
          onChanged={change(setAmount)}
          hintKeys={[symbol, 'Amount']}
          translateHint
          validator={numValidate}
          inputFormatters={decimalFilter}
          keyboardType="decimal"
          name="amount"
          className="send-amount"
          suffix={
            <span className="send-field-actions">
              {busy === 'max' ? <CustProgIndicator className="send-max-busy" /> : <TextLinkWid text="Max" onTap={() => void suffixTap()} />}
              <button
                type="button"
                className="send-mode-button"
                onClick={() => setMode(AmountLimits.toggle(mode))}
                aria-label={`${t('Amount')}: ${modeLabel}`}
                data-testid="send-mode"
              >
                <bdi>{modeLabel}</bdi>
              </button>
            </span>
          }
        />
      </div>
      <div className="send-form-action">
        {busy === 'send' ? (
          <div className="send-busy" data-testid="send-busy">
            <CustProgIndicator />
          </div>
        ) : (
          <CustButton label="Send" type="submit" />
        )}
      </div>
    </form>
  );
  return <KHeader titleKeys={['Send']} suffix={` ${symbol}`} body={body} />;
}
