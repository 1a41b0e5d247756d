import { useMemo, useState } from 'react';
import { IonList } from '@ionic/react';
import { cashOutline, languageOutline, moonOutline } from 'ionicons/icons';
import { CallFunctions } from '../../backends/CallFunctions';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { Navigator } from '../../helpers/routes/Navigator';
import { useTranslate } from '../../helpers/useTranslate';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { BoxNames } from '../../utils/BoxKeys';
import { useProviderControllers } from '../../utils/ControllerContext';
import { ProviderControllers } from '../../utils/ProviderControllers';
import { KHeader } from '../../widgets/KHeader';
import { PreferenceWid } from '../../widgets/PreferenceWid';
import { CURRENCIES, LANGUAGES, PreferencePicks } from './PreferencePicks';
import './securityScreen.css';

/**
 * Theme, currency and language. The theme and the language go through the app's controller,
 * which rebuilds the app; the currency is read by the wallet screens when they next draw.
 */
export function PreferenceScreen() {
  const t = useTranslate();
  const allBackEnds = useAllBackEnds();
  const controller = useProviderControllers();
  const settingsBx = BoxStore.box(BoxNames.settings);
  const [isDarkSwitch, setIsDarkSwitch] = useState(() => settingsBx.get('theme') === true);
  const [initialCurrency] = useState(() => PreferencePicks.shownCurrency(settingsBx));
  const [initialLanguage] = useState(() => PreferencePicks.shownLanguage(settingsBx));
  const [chosenCurrency, setChosenCurrency] = useState<string | null>(null);
  const [chosenLanguage, setChosenLanguage] = useState<string | null>(null);

  const picks = useMemo(
    () =>
      new PreferencePicks(settingsBx, controller, {
        closeDialog: () => CallFunctions.closeOverlay(),
        closeScreen: () => {
          if (Navigator.canPop()) Navigator.pop();
        },
      }),
    [settingsBx, controller],
  );

  const fail = (error: unknown) => Logger.error('Storing the preference failed:', error);
  const onCurrency = (pick: number | string) => {
    picks
      .currency(CallFunctions.look(), pick)
      .then((code) => code !== undefined && setChosenCurrency(code))
      .catch(fail);
  };
  const onLanguage = (pick: number | string) => {
    picks
      .language(CallFunctions.look(), pick)
      .then((name) => name !== undefined && setChosenLanguage(name))
      .catch(fail);
  };

  const trailingText = (text: string, testId: string) => (
    <span className="preference-value" data-testid={testId}>
      {text}
    </span>
  );

  return (
    <KHeader titleKeys={['Preferences']}>
      <IonList lines="none" className="security-list" data-testid="preference-screen">
        <PreferenceWid
          title="Theme"
          icon={moonOutline}
          trailing={allBackEnds.toggleSwitch(
            isDarkSwitch,
            (next) => {
              controller.switchTheme();
              // The controller flips the stored flag; the switch shows where it ended.
              setIsDarkSwitch(next === ProviderControllers.isDark ? next : ProviderControllers.isDark);
            },
            { label: t('Theme') },
          )}
        />
        <PreferenceWid
          title="Currency"
          icon={cashOutline}
          trailing={trailingText(chosenCurrency !== null ? chosenCurrency.toUpperCase() : initialCurrency, 'preference-currency')}
          onTap={() => allBackEnds.showPicker(CURRENCIES, onCurrency, onCurrency, { hasTrns: false })}
        />
        <PreferenceWid
          title="Language"
          icon={languageOutline}
          trailing={trailingText(chosenLanguage !== null ? t(chosenLanguage).toUpperCase() : initialLanguage, 'preference-language')}
          onTap={() => allBackEnds.showPicker(LANGUAGES, onLanguage, onLanguage)}
        />
      </IonList>
    </KHeader>
  );
}
