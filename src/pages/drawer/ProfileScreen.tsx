import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { AllBackEnds } from '../../backends/AllBackEnds';
import { StringExtension } from '../../helpers/StringExtension';
import { useTranslate } from '../../helpers/useTranslate';
import { Logger } from '../../platform/Logger';
import { Photos } from '../../platform/Photos';
import { AssetImage } from '../../widgets/AssetImage';
import { CustButton } from '../../widgets/CustButton';
import { CustCountryPicker, type PickedCountry } from '../../widgets/CustCountryPicker';
import { CustProgIndicator } from '../../widgets/CustProgIndicator';
import { CustTextField } from '../../widgets/CustTextField';
import { KHeader } from '../../widgets/KHeader';
import { MultiTrnsText } from '../../widgets/MultiTrnsText';
import { NetImage } from '../../widgets/NetImage';
import { TrnsText } from '../../widgets/TrnsText';
import { isProfileKind, PROFILE_UPDATES, profileForm, storedText, type ProfileKind } from './ProfileUpdates';
import './profileScreen.css';

/** The add-a-photo glyph: a camera with a plus at its corner (no ionicon draws it). */
const ADD_A_PHOTO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z'/></svg>";

const USER_KEYS = ['firstName', 'lastName', 'email', 'phone', 'country'] as const;

/** One facade for every profile screen, made at first use. */
let sharedBackEnds: AllBackEnds | null = null;
const profileBackEnds = () => (sharedBackEnds ??= new AllBackEnds());

/** The stored values, read once when the screen opens; a missing record reads as empty texts. */
function readStored(backends: AllBackEnds): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const key of USER_KEYS) stored[key] = storedText(backends.getUser(key));
  for (const kind of [2, 3, 4] as const) {
    for (const key of PROFILE_UPDATES[kind].keys) stored[key] = storedText(backends.getFinancials(key));
  }
  return stored;
}

/**
 * The account's personal details with its picture, and its payout details. Each of the four
 * updates runs behind the one-time-code gate and sends only its own section's fields.
 */
export function ProfileScreen() {
  const t = useTranslate();
  const allBackEnds = profileBackEnds();
  const [stored] = useState(() => readStored(allBackEnds));
  const [storedPicture] = useState(() => allBackEnds.getUser('profilePic'));
  const edited = useRef<Record<string, string | undefined>>({});
  const [tab, setTab] = useState<0 | 1>(0);
  const [pickedImage, setPickedImage] = useState<File | undefined>(undefined);
  const [busy, setBusy] = useState<ProfileKind | null>(null);
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pickedUrl = useMemo(() => (pickedImage ? URL.createObjectURL(pickedImage) : undefined), [pickedImage]);
  useEffect(() => () => (pickedUrl ? URL.revokeObjectURL(pickedUrl) : undefined), [pickedUrl]);

  const edit = (key: string) => (text: string) => {
    edited.current[key] = text;
  };
  const editCountry = (key: string) => (country: PickedCountry) => {
    edited.current[key] = country.name;
  };

  const _pickImage = async (): Promise<File | undefined> => {
    let file: File | undefined;
    try {
      file = await Photos.picker.pick('gallery');
    } catch (error) {
      Logger.error('Picking the picture failed:', error);
    }
    const cropped = file ? await allBackEnds.cropImage(file) : undefined;
    // A cancelled pick clears an earlier picture too.
    if (shown.current) setPickedImage(cropped);
    return cropped;
  };

  const send = async (kind: ProfileKind) => {
    const { script } = PROFILE_UPDATES[kind];
    if (kind === 1 && pickedImage) await allBackEnds.updateProfilePic(pickedImage);
    await allBackEnds.sqlupdateProfile(profileForm(kind, stored, edited.current), script);
  };

  const updateSwitch = async (kind: number) => {
    if (!isProfileKind(kind)) return;
    try {
      await send(kind);
    } catch (error) {
      Logger.error('The profile update failed:', error);
      allBackEnds.showSnacky('Something went wrong', false);
    }
  };

  const checkOTPUpdate = async (kind: ProfileKind) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await allBackEnds.otpCheckFxn(() => updateSwitch(kind));
    } catch (error) {
      Logger.error('The profile update failed:', error);
    } finally {
      running.current = false;
      if (shown.current) setBusy(null);
    }
  };

  const updateButton = (kind: ProfileKind) =>
    busy === kind ? (
      <div className="profile-busy" data-testid={`profile-busy-${kind}`}>
        <CustProgIndicator />
      </div>
    ) : (
      <CustButton label="Update" disabled={busy !== null} onTap={() => void checkOTPUpdate(kind)} />
    );

  const field = (key: string, hint: string, options: { capitalize?: boolean; enabled?: boolean; keyboard?: 'email' | 'phone' } = {}) => (
    <CustTextField
      initialValue={options.capitalize ? StringExtension.capitalize(stored[key]) : stored[key]}
      onChanged={edit(key)}
      hint={hint}
      translateHint
      ariaLabel={t(hint)}
      enabled={options.enabled ?? true}
      keyboardType={options.keyboard}
      name={key}
    />
  );

  const countryLabel = (
    <span className="profile-label">
      <MultiTrnsText keys={['Bank', 'Country']} />
    </span>
  );

  const hasStoredPicture = typeof storedPicture === 'string' && storedPicture.trim() !== '';
  const personal = (
    <div className="profile-tab" data-testid="profile-personal">
      <button type="button" className="profile-avatar" onClick={() => void _pickImage()} aria-label={t('Profile')} data-testid="profile-avatar">
        {pickedUrl ? (
          <img src={pickedUrl} alt="" width={100} height={100} data-testid="profile-picked" />
        ) : hasStoredPicture ? (
          <NetImage src={storedPicture} width={100} height={100} round alt="" />
        ) : (
          <IonIcon icon={ADD_A_PHOTO} aria-hidden="true" style={{ fontSize: 35 }} data-testid="profile-add-photo" />
        )}
      </button>
      {field('firstName', 'First Name', { capitalize: true })}
      {field('lastName', 'Last Name', { capitalize: true })}
      {field('email', 'Email', { enabled: false, keyboard: 'email' })}
      {field('phone', 'Phone', { keyboard: 'phone' })}
      <span className="profile-label">
        <TrnsText message="Country" />
      </span>
      <CustCountryPicker initialSelection={stored.country} enabled={false} showCountryOnly showOnlyCountryWhenClosed />
      {updateButton(1)}
    </div>
  );

  const section = (title: string, testId: string, children: React.ReactNode) => (
    <details className="profile-section" data-testid={testId}>
      <summary>
        <TrnsText message={title} />
      </summary>
      <div className="profile-section-body">{children}</div>
    </details>
  );

  const financials = (
    <div className="profile-tab" data-testid="profile-financials">
      <AssetImage path="assets/svg/coins.svg" height={150} className="profile-coins" />
      {section(
        'Bank',
        'profile-bank',
        <>
          {field('accName', 'Account Name')}
          {field('bankName', 'Bank Name')}
          {field('accNum', 'Account Number')}
          {field('bankSortCode', 'Bank Sort Code')}
          {countryLabel}
          <CustCountryPicker initialSelection={stored.bankCountry} onInit={editCountry('bankCountry')} onChanged={editCountry('bankCountry')} showCountryOnly showOnlyCountryWhenClosed />
          {updateButton(2)}
        </>,
      )}
      {section(
        'Paypal',
        'profile-paypal',
        <>
          <CustTextField
            initialValue={stored.payPalEmail}
            onChanged={edit('payPalEmail')}
            hintKeys={['Paypal', 'Email']}
            translateHint
            ariaLabel={`${t('Paypal')} ${t('Email')}`}
            keyboardType="email"
            name="payPalEmail"
          />
          {updateButton(3)}
        </>,
      )}
      {section(
        'Payoneer',
        'profile-payoneer',
        <>
          {field('payoneerBenficiaryName', 'Beneficiary Name')}
          {field('payoneerBankName', 'Bank Name')}
          {field('payoneerAccNum', 'Account Number')}
          {field('payoneerRoutingBankSortCode', 'Routing/Bank/Sort Code')}
          {field('payoneerAccType', 'Account Type')}
          {countryLabel}
          <CustCountryPicker
            initialSelection={stored.payoneerBankCountry}
            onInit={editCountry('payoneerBankCountry')}
            onChanged={editCountry('payoneerBankCountry')}
            showCountryOnly
            showOnlyCountryWhenClosed
          />
          {updateButton(4)}
        </>,
      )}
    </div>
  );

  const tabButton = (index: 0 | 1, label: string) => (
    <button type="button" role="tab" aria-selected={tab === index} className="profile-tab-button" onClick={() => setTab(index)}>
      <TrnsText message={label} />
    </button>
  );

  return (
    <KHeader titleKeys={['Profile']}>
      <div className="profile-screen" data-testid="profile-screen">
        <div role="tablist" className="profile-tabs">
          {tabButton(0, 'Personal')}
          {tabButton(1, 'Financials')}
        </div>
        {/* Both tabs stay mounted, so typed values survive a switch. */}
        <div hidden={tab !== 0}>{personal}</div>
        <div hidden={tab !== 1}>{financials}</div>
      </div>
    </KHeader>
  );
}
