import { IonButton, IonModal } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import { type AppLocale, useCurrentLanguage } from '#/core/locale';
import { pickText } from '#/core/texts';
import { type AppUpdateInfo, DEFAULT_UPDATE_TITLE } from '#/models/shared';
import { appUpdateTexts } from '../texts';
import { acceptedUpdateLink, openUpdateLink } from '../update-links';
import { descriptionIn } from './description-lines';
import './app-update-dialog.css';

export interface AppUpdateDialogContentProps {
  readonly info: AppUpdateInfo;
  /** A forced update offers no way to close the dialog. */
  readonly forced: boolean;
  readonly language: AppLocale;
  /** Opens one of the offer's links (`openUpdateLink` unless given). */
  readonly onOpenLink?: (link: string) => void;
  readonly onClose?: () => void;
}

/**
 * The body of the update dialog: the title, the version, the description, and "Download from Store" and
 * "Direct download" for the links that are https links. An optional update can be put off with "Later".
 */
export function AppUpdateDialogContent({
  info,
  forced,
  language,
  onOpenLink,
  onClose,
}: AppUpdateDialogContentProps) {
  const open = onOpenLink ?? ((link: string) => void openUpdateLink(link));
  const storeLink = acceptedUpdateLink(info.storeUrl);
  const directLink = acceptedUpdateLink(info.directDownloadUrl);
  const title =
    info.title === DEFAULT_UPDATE_TITLE ? pickText(appUpdateTexts.defaultTitle, language) : info.title;
  const description = descriptionIn(info.description, language);
  return (
    <div className="app-update-dialog__body" role="document" data-testid="app-update-dialog">
      <h2 className="app-update-dialog__title">{title}</h2>
      {info.versionName ? (
        <p className="app-update-dialog__version">
          {pickText(appUpdateTexts.version, language)}
          {info.versionName}
        </p>
      ) : null}
      {forced ? (
        <p className="app-update-dialog__required">{pickText(appUpdateTexts.required, language)}</p>
      ) : null}
      {description !== '' ? <p className="app-update-dialog__description">{description}</p> : null}
      <div className="app-update-dialog__actions">
        {storeLink ? (
          <IonButton className="app-update-dialog__store" expand="block" onClick={() => open(storeLink)}>
            {pickText(appUpdateTexts.storeDownload, language)}
          </IonButton>
        ) : null}
        {directLink ? (
          <IonButton
            className="app-update-dialog__direct"
            expand="block"
            fill="outline"
            onClick={() => open(directLink)}
          >
            {pickText(appUpdateTexts.directDownload, language)}
          </IonButton>
        ) : null}
        {forced ? null : (
          <IonButton className="app-update-dialog__later" expand="block" fill="clear" onClick={onClose}>
            {pickText(appUpdateTexts.later, language)}
          </IonButton>
        )}
      </div>
    </div>
  );
}

export interface AppUpdateDialogProps {
  /** The offer to show; none keeps the dialog closed. */
  readonly info: AppUpdateInfo | undefined;
  readonly forced?: boolean;
  readonly onDismiss: () => void;
  readonly onOpenLink?: (link: string) => void;
}

/** The update dialog over the current screen; a forced one cannot be dismissed (back button and backdrop included). */
export function AppUpdateDialog({ info, forced = false, onDismiss, onOpenLink }: AppUpdateDialogProps) {
  const language = useCurrentLanguage();
  return (
    <IonModal
      isOpen={info !== undefined}
      className="app-update-dialog"
      backdropDismiss={!forced}
      canDismiss={!forced}
      onDidDismiss={onDismiss}
    >
      {info ? (
        <AppUpdateDialogContent
          info={info}
          forced={forced}
          language={language}
          onOpenLink={onOpenLink}
          onClose={onDismiss}
        />
      ) : null}
    </IonModal>
  );
}

export interface ShowAppUpdateDialogOptions {
  /** Off by default: the dialog can be dismissed. */
  readonly forced?: boolean;
}

/**
 * `showAppUpdateDialog` for a screen: render `dialog` once in the screen, then call `show(info)`.
 *
 *   const { dialog, showAppUpdateDialog } = useAppUpdateDialog();
 *   ...
 *   showAppUpdateDialog(offer);          // dismissible, as the settings check shows it
 *   return <>{...}{dialog}</>;
 */
export function useAppUpdateDialog(): {
  readonly dialog: ReactNode;
  readonly showAppUpdateDialog: (info: AppUpdateInfo, options?: ShowAppUpdateDialogOptions) => void;
} {
  const [shown, setShown] = useState<{ info: AppUpdateInfo; forced: boolean } | undefined>(undefined);
  const showAppUpdateDialog = useCallback((info: AppUpdateInfo, options: ShowAppUpdateDialogOptions = {}) => {
    setShown({ info, forced: options.forced ?? false });
  }, []);
  const dismiss = useCallback(() => setShown((current) => (current?.forced ? current : undefined)), []);
  const dialog = <AppUpdateDialog info={shown?.info} forced={shown?.forced} onDismiss={dismiss} />;
  return { dialog, showAppUpdateDialog };
}
