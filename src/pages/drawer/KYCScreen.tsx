import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { IonButton } from '@ionic/react';
import { CallFunctions } from '../../backends/CallFunctions';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { StringExtension } from '../../helpers/StringExtension';
import { useTranslate } from '../../helpers/useTranslate';
import { Logger } from '../../platform/Logger';
import { Photos } from '../../platform/Photos';
import { AssetImage } from '../../widgets/AssetImage';
import { CustButton } from '../../widgets/CustButton';
import { CustTextField } from '../../widgets/CustTextField';
import { KHeader } from '../../widgets/KHeader';
import { TrnsText } from '../../widgets/TrnsText';
import { WalletOpening } from '../WalletOpening';
import { DobPicker } from './DobPicker';
import { DEFAULT_DOB, KycDate } from './KycDate';
import './profileScreen.css';

const ID_TYPES = ['passport', 'drivers_license', 'national_id'] as const;
type Typed = 'name' | 'address' | 'city' | 'state' | 'id_no';
const SENT_NOTE = 'You informations have been successfully sent, and is being reviewed.';

/**
 * Identity verification in two steps: personal data with the date of birth, then the
 * document with a camera photo; everything goes in one upload.
 */
export function KYCScreen() {
  const t = useTranslate();
  const allBackEnds = useAllBackEnds();
  const [step, setStep] = useState<0 | 1>(0);
  const [dob, setDob] = useState(DEFAULT_DOB);
  const [idType, setIdType] = useState<string>('passport');
  const [isLoading, setIsLoading] = useState(false);
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  const typed = useRef<Record<Typed, string>>({ name: '', address: '', city: '', state: '', id_no: '' });
  const formKeyOne = useRef<HTMLFormElement | null>(null);
  const formKeyTwo = useRef<HTMLFormElement | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const photoFile = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  useEffect(() => () => (photoFile ? URL.revokeObjectURL(photoFile) : undefined), [photoFile]);

  const emptyValidate = (text: string) => allBackEnds.validateEmpty(text, 'Field');

  const datePicker = () => {
    const ios = CallFunctions.look() === 'ios';
    allBackEnds.showModalBar(<DobPicker ios={ios} onChanged={(day) => setDob(KycDate.format(day))} />);
  };

  const _takePicture = async (): Promise<File | undefined> => {
    let taken: File | undefined;
    try {
      taken = await Photos.picker.pick('camera');
    } catch (error) {
      Logger.error('Taking the photo failed:', error);
    }
    // Cancelling discards an earlier photo too.
    if (shown.current) setPhoto(taken);
    return taken;
  };

  const pickIdType = () => {
    allBackEnds.showPicker(
      ID_TYPES,
      (item) => {
        setIdType(item);
        void CallFunctions.closeOverlay();
      },
      (index) => {
        const item = ID_TYPES[index];
        if (item) setIdType(item);
      },
    );
  };

  const showSent = () => {
    const ok = () => {
      void CallFunctions.closeOverlay().then(() => WalletOpening.backToShell());
    };
    const action = (look: 'ios' | 'md') => (
      <IonButton key="ok" fill="clear" mode={look} onClick={ok} data-testid="kyc-ok">
        <TrnsText message="Ok" />
      </IonButton>
    );
    allBackEnds.showPopUp(<span data-testid="kyc-sent">{SENT_NOTE}</span>, [action('ios')], [action('md')]);
  };

  const verifyFxn = async (picture: File) => {
    setIsLoading(true);
    try {
      const { name, address, city, state, id_no } = typed.current;
      const sent = await allBackEnds.kycVerification({ name, address, city, state, dob, id_type: idType, id_no, image: picture });
      if (sent && shown.current) showSent();
    } catch (error) {
      Logger.error('Sending the KYC details failed:', error);
    } finally {
      if (shown.current) setIsLoading(false);
    }
  };

  const next = (event?: FormEvent) => {
    event?.preventDefault();
    if (formKeyOne.current?.checkValidity()) setStep(1);
  };

  const verify = (event?: FormEvent) => {
    event?.preventDefault();
    if (isLoading || !formKeyTwo.current?.checkValidity()) return;
    if (!photo) {
      allBackEnds.showSnacky('Scan a Document', false);
      return;
    }
    void verifyFxn(photo);
  };

  const field = (key: Typed, label: string, hint: string, labelArgs?: Record<string, string>) => (
    <label className="kyc-field">
      <span className="profile-label">{label === '{Arg} Address' ? `${t(label, labelArgs)} ` : t(label)}</span>
      <CustTextField
        onChanged={(text) => {
          typed.current[key] = text;
        }}
        hint={hint}
        validator={emptyValidate}
        name={key}
      />
    </label>
  );

  const stackOne = (
    <form ref={formKeyOne} noValidate className="profile-tab" hidden={step !== 0} onSubmit={next} data-testid="kyc-step-0">
      {field('name', 'Full Name', 'John Doe')}
      {field('address', '{Arg} Address', '123 Silicon Valley', { Arg: '' })}
      {field('city', 'City', 'San Francisco')}
      {field('state', 'State', 'California')}
      <label className="kyc-field">
        <span className="profile-label">{t('Date Of Birth')}</span>
        <button type="button" className="kyc-dob" onClick={datePicker} data-testid="kyc-dob">
          <bdi dir="ltr">{dob}</bdi>
        </button>
      </label>
      <CustButton label="Next" type="submit" />
    </form>
  );

  const stackTwo = (
    <form ref={formKeyTwo} noValidate className="profile-tab" hidden={step !== 1} onSubmit={verify} data-testid="kyc-step-1">
      <div className="kyc-id-type">
        <TrnsText message="Document Type:" />
        <button type="button" className="kyc-id-type-value" onClick={pickIdType} data-testid="kyc-id-type">
          {StringExtension.capitalize(idType)}
        </button>
      </div>
      {field('id_no', 'Document No.', '1234567890')}
      <button type="button" className="kyc-photo" onClick={() => void _takePicture()} aria-label={t('Scan a Document')} data-testid="kyc-photo">
        {photoFile ? <img src={photoFile} alt="" data-testid="kyc-photo-taken" /> : <AssetImage path="assets/images/id.png" height={200} />}
      </button>
      <div className="kyc-buttons">
        <CustButton label="Back" width="40%" onTap={() => setStep(0)} />
        <CustButton label="Verify" width="40%" color="#4CAF50" textColor="#fff" type="submit" />
      </div>
    </form>
  );

  return (
    <KHeader titleKeys={['Identity Verification']} handleBack isLoading={isLoading}>
      <div className="kyc-screen" data-testid="kyc-screen" data-step={step}>
        {stackOne}
        {stackTwo}
      </div>
    </KHeader>
  );
}
