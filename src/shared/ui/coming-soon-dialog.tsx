import { IonButton, IonIcon, useIonModal } from '@ionic/react';
import { hourglassOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import type { AppLocale } from '#/core/locale';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { pickText } from '#/core/texts';
import { showSnackBarMessage } from './snack-bar';
import { sharedUiTexts } from './texts';
import './coming-soon-dialog.css';

export interface ComingSoonDialogContentProps {
  language: AppLocale;
  onClose: () => void;
}

/** The body of the "Coming Soon!" dialog. */
export function ComingSoonDialogContent({ language, onClose }: ComingSoonDialogContentProps) {
  return (
    <div className="coming-soon-dialog__body" role="document">
      <IonIcon className="coming-soon-dialog__icon" icon={hourglassOutline} aria-hidden="true" />
      <h2 className="coming-soon-dialog__title">{pickText(sharedUiTexts.comingSoonTitle, language)}</h2>
      <p className="coming-soon-dialog__message">{pickText(sharedUiTexts.comingSoonMessage, language)}</p>
      <IonButton className="coming-soon-dialog__ok" expand="block" onClick={onClose}>
        {pickText(sharedUiTexts.ok, language)}
      </IonButton>
    </div>
  );
}

/**
 * Opens the "Coming Soon!" dialog for features that are not available yet. Should the dialog fail to open, the
 * failure is logged and the title is shown as a snack bar instead.
 */
export function useComingSoonDialog(): () => void {
  const language = useCurrentLanguage();
  const [present, dismiss] = useIonModal(ComingSoonDialogContent, {
    language,
    onClose: () => dismiss(),
  });
  return useCallback(() => {
    try {
      present({ cssClass: 'coming-soon-dialog' });
    } catch (error) {
      appLogger.logError('Failed to show coming soon dialog', error);
      void showSnackBarMessage(pickText(sharedUiTexts.comingSoonTitle, language), { durationMs: 4000 });
    }
  }, [present, language]);
}
