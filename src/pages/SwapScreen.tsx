import { useEffect, useReducer, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { CallFunctions } from '../backends/CallFunctions';
import { KeptBackEnds } from '../backends/KeptBackEnds';
import { ActivityType } from '../backends/mysql/ActivityType';
import { BackendValue } from '../models/BackendValue';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { AmountLimits, type AmountMode } from '../utils/AmountLimits';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../utils/BoxKeys';
import { CustButton } from '../widgets/CustButton';
import { CustContainer } from '../widgets/CustContainer';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { KHeader } from '../widgets/KHeader';
import { LargeTextField } from '../widgets/LargeTextField';
import { SwapTextWid } from '../widgets/SwapTextWid';
import { SwapWid1 } from '../widgets/SwapWid1';
import { TrnsText } from '../widgets/TrnsText';
import { WalletCoins } from './send/WalletCoins';
import { WalletMax } from './send/WalletMax';
import { WalletPaymentAuth } from './send/WalletPaymentAuth';
import { SwapSession } from './trade/SwapSession';
import { ModeLabel } from './trade/ModeLabel';
import { TradeAmounts } from './trade/TradeAmounts';
import { TradeCheck } from './trade/TradeCheck';
import { WalletDeposit } from './trade/WalletDeposit';
import { useMaxFill } from './trade/useMaxFill';
import './trade/trade.css';

// Kept for the process, as the screen's facade is; emptied at each opening.
const session = new SwapSession();
const mapOf = (value: unknown): Record<string, unknown> => BackendValue.object(value) ?? {};

/**
 * Swaps one wallet coin for another through the exchange service: the estimate follows the
 * typed amount, "Swap " creates the exchange (paid out to the user's own address of the
 * target coin) and pays its deposit address from the in-app wallet once authorised.
 */
export function SwapScreen() {
  const backends = KeptBackEnds.swap;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [exRates] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.exRates)));
  const [balances] = useState(() => mapOf(BoxStore.box(BoxNames.cryptoDatas).get(CryptoDataKeys.balances)));
  const [fromIndex, setFromIndex] = useState(0);
  const [toIndex, setToIndex] = useState(1);
  const [mode, setMode] = useState<AmountMode>(AmountLimits.initialMode);
  const [amount, setAmount] = useState('0');
  const [message, setMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const { maxBusy, maxing, runMax } = useMaxFill(shown, () => busy.current, (error) => {
    Logger.error('The swap\'s "Max" failed:', error);
    backends.showSnacky('Something went wrong', false);
  });

  useState(() => session.reset());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const from = WalletCoins.all[fromIndex];
  const to = WalletCoins.all[toIndex];
  const currency = String(BoxStore.box(BoxNames.settings).get('currency') ?? SettingsDefaults.currency);
  const changed = () => {
    if (shown.current) redraw();
  };

  const numValidate = (text: string) => {
    const result = TradeCheck.message(backends.validateAmount.bind(backends), 'swap', mode, from.unit, text, exRates, balances);
    setMessage(result);
    return result;
  };

  const estimateFxn = (text: string) => {
    const coins = TradeAmounts.coinsOf(mode, text, from.unit, exRates);
    if (coins === undefined || !TradeAmounts.isPositive(coins)) {
      session.drop();
      changed();
      return;
    }
    void session.estimateWith(() => backends.getEstimate(from.unit, to.unit, coins), changed);
  };

  const onChanged = (value: string) => {
    const text = value === '' ? '0.0' : value;
    setAmount(value);
    session.amountText = text;
    numValidate(text);
    estimateFxn(text);
  };

  const suffixTap = () =>
    runMax(
      () => WalletMax.fill(backends, from, mode, exRates, balances),
      (text) => {
        setAmount(text);
        session.amountText = text;
        numValidate(text);
        estimateFxn(text);
      },
    );

  const getCurrency = (isFrom: boolean) => {
    const ids = WalletCoins.all.map((coin) => coin.id.toUpperCase());
    const store = (index: number) => {
      if (index < 0 || index >= ids.length) return;
      if (isFrom) setFromIndex(index);
      else setToIndex(index);
    };
    backends.showPicker(
      ids,
      (item) => {
        store(ids.indexOf(item));
        void CallFunctions.closeOverlay();
      },
      store,
      { hasTrns: false },
    );
  };

  const resultPopUp = (success: boolean) => {
    const ok = (look: 'ios' | 'md') => (
      <IonButton
        key="ok"
        fill="clear"
        mode={look}
        data-testid="swap-result-ok"
        onClick={() => {
          void CallFunctions.closeOverlay();
          // The outgoing amount follows the field it was reset to.
          session.amountText = success ? '' : '0.0';
          if (shown.current) setAmount(session.amountText);
        }}
      >
        <TrnsText message="Ok" />
      </IonButton>
    );
    backends.showPopUp(
      <div className="trade-result" data-testid={success ? 'swap-success' : 'swap-failed'}>
        <TrnsText message={success ? 'Swap Request Sent Successfully' : 'Swap Request failed'} />
      </div>,
      [ok('ios')],
      [ok('md')],
    );
  };

  const transfer = async (coins: string) => {
    // The wallet is read first: a missing entry must not leave an exchange open at the service.
    const pay = WalletDeposit.payerFor(backends, from.unit);
    const exchange = await backends.swapCoin(from.unit, to.unit, coins);
    const address = 'address' in exchange ? exchange.address : undefined;
    if (!WalletDeposit.isAddressOf(backends, from.unit, address)) {
      Logger.warn('The exchange gave no deposit address of the coin sent');
      backends.showSnacky('Something went wrong', false);
      resultPopUp(false);
      return;
    }
    const result = await pay(address, coins);
    if (result.status) {
      void backends.storeUserActivitiesSql(ActivityType.swap);
      resultPopUp(true);
    } else {
      resultPopUp(false);
    }
  };

  const swapFxn = async () => {
    if (busy.current || maxing.current) return;
    busy.current = true;
    try {
      // What the field shows now, checked for the coin and mode now chosen.
      const text = amount === '' ? '0.0' : amount;
      session.amountText = text;
      if (numValidate(text) !== '') return;
      const coins = TradeAmounts.coinsOf(mode, text, from.unit, exRates);
      if (coins === undefined || !TradeAmounts.isPositive(coins)) throw new Error('No amount of coins to swap');
      const outcome = await WalletPaymentAuth.run(
        backends,
        async () => {
          try {
            await transfer(coins);
          } catch (error) {
            Logger.error('The swap failed:', error);
            resultPopUp(false);
          }
        },
        () => {
          if (shown.current) setLoading(true);
        },
      );
      if (outcome === 'failed') backends.showSnacky('Something went wrong', false);
    } catch (error) {
      Logger.error('The swap failed:', error);
      resultPopUp(false);
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const fromUnit = from.unit.toUpperCase();
  const toUnit = to.unit.toUpperCase();
  const outgoing = TradeAmounts.coinsOf(mode, session.amountText, from.unit, exRates);
  const modeLabel = mode === 'crypto' ? fromUnit : currency.toUpperCase();

  const body = (
    <div className="trade-page" data-testid="swap-screen">
      <CustContainer height="auto" className="swap-pair">
        <SwapWid1 isFrom coinId={from.id} unit={fromUnit} onTap={() => getCurrency(true)} />
        <span className="swap-pair-divider" aria-hidden="true" />
        <SwapWid1 isFrom={false} coinId={to.id} unit={toUnit} onTap={() => getCurrency(false)} />
      </CustContainer>
      <LargeTextField
        value={amount}
        onChanged={onChanged}
        onMax={() => void suffixTap()}
        maxBusy={maxBusy}
        prefix={
          <ModeLabel label={modeLabel} onToggle={() => setMode(AmountLimits.toggle(mode))} testId="swap-mode" />
        }
      />
      <p className="trade-message" data-testid="swap-message" role="status">
        {message}
      </p>
      <div className="swap-estimate">
        <SwapTextWid isOutgoing amount={TradeAmounts.fourPlaces(outgoing)} unit={fromUnit} />
        <span className="swap-estimate-divider" aria-hidden="true" />
        {session.estimating ? (
          <span data-testid="swap-estimating">
            <CustProgIndicator />
          </span>
        ) : (
          <SwapTextWid isOutgoing={false} amount={TradeAmounts.fourPlaces(session.estimate)} unit={toUnit} />
        )}
      </div>
      <CustButton label="Swap {Arg}" args={{ Arg: '' }} onTap={() => void swapFxn()} disabled={isLoading} />
    </div>
  );
  return <KHeader titleKeys={['Swap {Arg}']} args={{ Arg: '' }} isLoading={isLoading} body={body} />;
}
