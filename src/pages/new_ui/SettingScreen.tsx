/*
 * Draws the settings tab as a column of cards and fills them from loads that start together when
 * the page mounts. Each loader's answer passes through one guard, `load`, which drops it once the
 * page has gone, and then lands in the state that its card reads. Add and delete handlers first
 * wait for a pushed page or a question, and refresh only the card they concern. One ref, `shown`,
 * is what late answers check before they touch the state.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import type { Wallet } from '../../models/Wallet';
import type { ZuliAirdropModel } from '../../models/ZuliAirdropModel';
import { ZuliTrackedWalletModel } from '../../models/ZuliTrackedWalletModel';
import { Logger } from '../../platform/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import { SpUtil } from '../../utils/SpUtil';
import { ItemSetting } from '../../widgets/ItemSetting';
import { SwitchButton } from '../../widgets/SwitchButton';
import { TextBase } from '../../widgets/TextBase';
import { PriceAlertSettingScreen } from '../PriceAlertSettingScreen';
import { AddAirdropScreen } from './settings/AddAirdropScreen';
import { AddEmailScreen } from './settings/AddEmailScreen';
import { ContactEntries } from './settings/ContactEntries';
import { SettingData } from './settings/SettingData';
import { TrackerSnackBar, TrackerSnackColor } from './TrackerSnackBar';
import { TrackerWalletAddress } from './TrackerWalletAddress';
import { useRemoveConfirm } from './useRemoveConfirm';
import './tracker.css';
import { useCopyToast } from '../market/useCopyToast';

/**
 * Kept outside the component so that each render hands over the same array rather than a new one.
 */
const DESCRIPTION_SHADOW = ['0 6px 20px rgba(0, 0, 0, 0.38)'];

/** A card's bold title over its two-line description with a soft shadow. */
function CardTitle({ title, description }: { title: string; description: string }) {
  return (
    <div className="setting-card-text">
      <TextBase text={title} fontSize={16} fontFamily="ProductSans" fontWeight={700} color="#000" />
      <TextBase text={description} fontSize={12} fontFamily="ProductSans" color="#424242" shadows={DESCRIPTION_SHADOW} />
    </div>
  );
}

interface SectionProps {
  title: string;
  onAdd: () => void;
  /**
   * An untranslated phrase: the section passes it through `t` for the add button's accessible
   * name.
   */
  addLabel: string;
  children: ReactNode;
  /**
   * Also the stem of the add button's own id: `setting-wallets` gives `setting-wallets-add`.
   */
  testId: string;
}

/** An expandable card of the settings page, open at start; its add button leaves it as it is. */
function SettingSection({ title, onAdd, addLabel, children, testId }: SectionProps) {
  const t = useTranslate();
  // Each section holds its own flag, so folding one card leaves the others alone, and a new mount
  // starts open again.
  const [expanded, setExpanded] = useState(true);
  return (
    <ItemSetting
      testId={testId}
      className="setting-section"
      title={
        <button type="button" className="setting-section-toggle" aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
          <TextBase text={title} fontSize={16} fontFamily="ProductSans" fontWeight={700} color="#000" />
        </button>
      }
      trailing={
        <button type="button" className="tracker-icon-button" aria-label={t(addLabel)} onClick={onAdd} data-testid={`${testId}-add`}>
          <img src="assets/images/add_circle.png" alt="" width={24} height={24} />
        </button>
      }
      hideContent={!expanded}
      content={<div className="setting-rows">{children}</div>}
    />
  );
}

interface RowProps {
  /**
   * Decides the layout: with an icon, the icon itself is the copy button, before the text; without
   * one, a copy button follows the text.
   */
  icon?: string;
  /**
   * Shown exactly as given. Callers may pass a shortened form here while `onCopy` still copies the
   * full value.
   */
  text: string;
  onCopy: () => void;
  /**
   * Leaving out `onDelete` or `onOpen` leaves out its button; the airdrop row passes neither.
   */
  onDelete?: () => void;
  onOpen?: () => void;
}

/**
 * The text sits in a left-to-right `bdi`, so an address or e-mail keeps its character order even
 * when the interface runs right to left.
 */
function SettingRow({ icon, text, onCopy, onDelete, onOpen }: RowProps) {
  const t = useTranslate();
  return (
    <div className="setting-row" data-testid="setting-row">
      {icon ? (
        // A contact's own icon copies its label.
        <button type="button" className="tracker-icon-button" aria-label={t('Copy to clipboard')} onClick={onCopy}>
          <img src={icon} alt="" width={20} height={20} />
        </button>
      ) : null}
      <bdi dir="ltr" className="setting-row-text">
        {text}
      </bdi>
      {icon ? null : (
        <button type="button" className="tracker-icon-button" aria-label={t('Copy to clipboard')} onClick={onCopy}>
          <img src="assets/images/copy.png" alt="" width={20} height={20} />
        </button>
      )}
      {onDelete ? (
        <button type="button" className="tracker-icon-button" aria-label={t('Remove')} onClick={onDelete} data-testid="setting-row-delete">
          <img src="assets/images/trash.png" alt="" width={20} height={20} />
        </button>
      ) : null}
      {onOpen ? (
        <button type="button" className="tracker-icon-button" aria-label={t('Open link')} onClick={onOpen}>
          <img src="assets/images/export.png" alt="" width={20} height={20} />
        </button>
      ) : null}
    </div>
  );
}

/** The tracker's Settings tab: notifications, price alerts, tracked wallets, e-mails, airdrop, contacts. */
export function SettingScreen() {
  const backends = useAllBackEnds();
  const t = useTranslate();
  // Built once per mount from the `backends` of the first render. Its identity must stay the same,
  // because the loaders below depend on it and the mount effect depends on them.
  const [data] = useState(() => new SettingData(backends, new SpUtil(), PlatformServices.device));
  const [spUtil] = useState(() => new SpUtil());
  const confirmRemove = useRemoveConfirm();
  const copy = useCopyToast();
  const [versionText, setVersionText] = useState('');
  // Starts as a model rather than `undefined`, so the e-mail card can read `emails` before the
  // answer comes; a missing list counts as no rows.
  const [zuliSettingInfo, setZuliSettingInfo] = useState(() => new ZuliTrackedWalletModel());
  const [trackedWallets, setTrackedWallets] = useState<Wallet[]>([]);
  const [isEnableNotification, setEnableNotification] = useState(false);
  const [airdropInfo, setAirdropInfo] = useState<ZuliAirdropModel | undefined>(undefined);
  const [contacts] = useState(() => ContactEntries.all());
  // A ref and not state: a handler that resumes after an `await` must see the present value, where
  // a state variable would still hold the one from its own render.
  const shown = useRef(true);

  /** Runs a loader and applies its answer while the page is shown. */
  const load = useCallback(<T,>(loader: () => Promise<T | undefined>, apply: (value: T) => void) => {
    void loader().then((value) => {
      // Only `undefined` counts as nothing to apply, and the card then keeps what it showed. A
      // notification status of `false` or an empty wallet list still goes through.
      if (shown.current && value !== undefined) apply(value);
    });
  }, []);

  // This loader and the next two serve both the first load and the reload after an add page
  // succeeds. They are memoised because the mount effect lists them as dependencies: a new
  // function at each render would start all the loads again after every state change.
  const prepareWalletData = useCallback(() => load(() => data.prepareWalletData(), setTrackedWallets), [data, load]);
  const prepareEmailData = useCallback(() => load(() => data.prepareEmailData(), setZuliSettingInfo), [data, load]);
  const prepareAirdropData = useCallback(() => load(() => data.prepareAirdropData(), setAirdropInfo), [data, load]);

  useEffect(() => {
    // Set here as well as in `useRef(true)`, because React can run the cleanup and then this
    // effect again on the same component, as Strict Mode does in development. Without it the flag
    // would stay false and every answer would be dropped.
    shown.current = true;
    // Side by side: each answer fills its own card.
    load(() => data.prepareBuildNumber(), setVersionText);
    prepareWalletData();
    prepareEmailData();
    prepareAirdropData();
    load(() => data.prepareNotificationStatus(), setEnableNotification);
    return () => {
      // Loads under way are not cancelled; their answers still arrive and are then ignored.
      shown.current = false;
    };
  }, [data, load, prepareWalletData, prepareEmailData, prepareAirdropData]);

  // The state follows the save: if saving throws, it keeps its old value. Leaving the page
  // meanwhile skips only the state update, not the save.
  const onChangeNotification = async (value: boolean) => {
    await spUtil.spSaveIsEnableNotification(value);
    if (shown.current) setEnableNotification(value);
  };


  const openLink = (url: string) => {
    backends.launchUrlFxn(url).catch((error: unknown) => Logger.warn('Opening a contact link failed:', error));
  };

  // Opens a page and waits for it to close. Only a result of exactly `true` reloads the card, so
  // closing the page without a result costs no request.
  const whenTrue = async (page: ReactElement, reload: () => void) => {
    const result = await Navigator.push(page);
    if (result === true && shown.current) reload();
  };
  const onAddTrackedWallet = () => void whenTrue(<TrackerWalletAddress isAddMode />, prepareWalletData);
  const onAddEmail = () => void whenTrue(<AddEmailScreen />, prepareEmailData);
  const onAddAirdrop = () => void whenTrue(<AddAirdropScreen />, prepareAirdropData);
  const onOpenPriceAlert = () => void Navigator.push(<PriceAlertSettingScreen />);

  // Declining the question ends it here. Leaving the page during the removal does not stop the
  // removal, but then neither the list nor a message is updated.
  const onDeleteTrackedWallet = async (wallet: Wallet) => {
    if (!(await confirmRemove('Are you sure you want to remove this wallet address?', { icon: 'remove' }))) return;
    const remaining = await data.removeWallet(wallet.walletAddress ?? '');
    if (!shown.current) return;
    // The check is for `undefined` and not for emptiness: removing the last wallet can give `[]`,
    // which is a success and must clear the card. On failure the old rows stay.
    if (remaining === undefined) {
      TrackerSnackBar.show('Delete wallet failure', TrackerSnackColor.failure);
      return;
    }
    // The answer is itself the new list, so no second load is needed.
    setTrackedWallets(remaining);
    TrackerSnackBar.show('Delete wallet success', TrackerSnackColor.success);
  };

  const onDeleteEmail = async (email: string) => {
    if (!(await confirmRemove('Are you sure you want to remove this email address?'))) return;
    // Here the answer only says whether the removal worked, so the list is loaded again. `shown`
    // is read after the wait, when it matters.
    if ((await data.removeEmail(email)) && shown.current) prepareEmailData();
  };

  // Wallet and e-mail keys join the value and its position, so two equal entries `a` still differ
  // as `a-0` and `a-1`. Contact rows are keyed by icon alone, so each contact needs an icon of its
  // own.
  return (
    <div className="tracker-page setting-page" data-testid="setting-screen">
      <div className="setting-column">
        <h1 className="setting-title">
          <TextBase text="Settings" fontSize={28} fontFamily="GROBOLD" color="#000" />
        </h1>
        <ItemSetting
          testId="setting-notification"
          title={<CardTitle title="Notification" description={'Receive important alerts about tokens in your\nportfolio, app updates, and more'} />}
          trailing={<SwitchButton value={isEnableNotification} onChanged={(value) => void onChangeNotification(value)} label={t('Notification')} />}
          hideContent
        />
        <ItemSetting
          testId="setting-price-alerts"
          onTap={onOpenPriceAlert}
          title={<CardTitle title="Price Alerts" description={'Receive important alerts about token in your\nportfolio, app updates, and more'} />}
          trailing={
            <button type="button" className="tracker-icon-button" aria-label={t('Price Alerts')} onClick={onOpenPriceAlert} data-testid="setting-price-alerts-open">
              <img src="assets/images/setting.png" alt="" width={24} height={24} />
            </button>
          }
          hideContent
        />
        <SettingSection title="Tracked Wallet" onAdd={onAddTrackedWallet} addLabel="Add wallet" testId="setting-wallets">
          {trackedWallets.map((wallet, index) => (
            <SettingRow
              key={`${wallet.walletAddress ?? ''}-${index}`}
              text={SettingData.shorten(wallet.walletAddress ?? '')}
              onCopy={() => void copy(wallet.walletAddress ?? '')}
              onDelete={() => void onDeleteTrackedWallet(wallet)}
            />
          ))}
        </SettingSection>
        <SettingSection title="Connect Email" onAdd={onAddEmail} addLabel="Add email" testId="setting-emails">
          {(zuliSettingInfo.emails ?? []).map((email, index) => (
            <SettingRow key={`${email}-${index}`} text={email} onCopy={() => void copy(email)} onDelete={() => void onDeleteEmail(email)} />
          ))}
        </SettingSection>
        <SettingSection title="Airdrop" onAdd={onAddAirdrop} addLabel="Add airdrop" testId="setting-airdrop">
          {airdropInfo ? (
            <SettingRow text={SettingData.shorten(airdropInfo.walletAddress ?? '')} onCopy={() => void copy(airdropInfo.walletAddress ?? '')} />
          ) : null}
        </SettingSection>
        <SettingSection title="Contact Us" onAdd={onAddTrackedWallet} addLabel="Add wallet" testId="setting-contacts">
          {contacts.map((contact) => (
            <SettingRow
              key={contact.icon}
              icon={contact.icon}
              text={SettingData.shorten(contact.label)}
              onCopy={() => void copy(contact.label)}
              onOpen={() => openLink(contact.url)}
            />
          ))}
        </SettingSection>
        <p className="setting-version" data-testid="setting-version">
          <bdi dir="ltr">{versionText}</bdi>
        </p>
      </div>
    </div>
  );
}
