/*
 * Collects the details a winner must give and submits them as one claim. The typed texts live in a
 * single fields object; on submit missingPrizeFields checks it, prizeClaimRequestOf turns it into
 * the request, and the bloc receives that in a submit event. The bloc's state then drives the
 * page: loading locks the inputs, failure shows a message and keeps the form, success closes the
 * page with true. The two helpers are pure functions outside the component, so the rules can be
 * tested without drawing it.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appLogger } from '#/core/logging/logger';
import { useAppRouter } from '#/core/router';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { AppTextField } from '#/shared/ui/components/input';
import { PageFrame } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { RewardClaimRequestEntity } from '../../records/tournament-prize';
import { RewardClaimEvent } from '../../state/prize-claim-blocs';
import { prizeClaimTexts } from '../../texts';
import { RewardClaimBlocToken } from '../../tokens';
import '../rewards.css';

/**
 * The single source for the channels: the type below and the options of the select both come from
 * it. The chosen word is also sent as the first part of contactChannels, so renaming an entry
 * changes the request too.
 */
export const CONTACT_CHANNELS = ['Facebook', 'Telegram', 'Viber'] as const;
export type ContactChannel = (typeof CONTACT_CHANNELS)[number];

export interface PrizeClaimFields {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly shippingDetails: string;
  readonly bankName: string;
  readonly bankAccount: string;
  readonly linkOrId: string;
  readonly remark: string;
  readonly channel: ContactChannel;
}

/**
 * The channel starts with a real choice, which is why it needs no check for being empty.
 */
const EMPTY: PrizeClaimFields = {
  name: '',
  phone: '',
  address: '',
  shippingDetails: '',
  bankName: '',
  bankAccount: '',
  linkOrId: '',
  remark: '',
  channel: 'Facebook',
};

/**
 * Inside this module the name hides TypeScript's built-in Required<T>. The keys here are those
 * that missingPrizeFields can report.
 */
type Required = 'name' | 'phone' | 'bankName' | 'bankAccount' | 'linkOrId';

/** The required fields left empty; the bank's only when the prize pays into one. */
export function missingPrizeFields(fields: PrizeClaimFields, bankRequired: boolean): ReadonlySet<Required> {
  // The order of these lists is the order of the returned set. Without a bank, the bank fields are
  // not checked at all, since the page does not draw them either and the user could not fill them
  // in.
  const needed: Required[] = bankRequired
    ? ['name', 'phone', 'bankName', 'bankAccount', 'linkOrId']
    : ['name', 'phone', 'linkOrId'];
  // Spaces alone count as empty. Trimming is for this check only; the request carries the text as
  // it was typed.
  return new Set(needed.filter((key) => fields[key].trim() === ''));
}

/** What the form sends: the texts as typed, the channel with its link, the bank only when the prize needs it. */
export function prizeClaimRequestOf(
  achievementId: string,
  ticketCode: string | undefined,
  bankRequired: boolean,
  fields: PrizeClaimFields,
): RewardClaimRequestEntity {
  return new RewardClaimRequestEntity({
    achievementId,
    name: fields.name,
    phone: fields.phone,
    address: fields.address,
    contactChannels: `${fields.channel}: ${fields.linkOrId}`,
    remark: fields.remark,
    shippingDetails: fields.shippingDetails,
    ticketCode,
    bankName: bankRequired ? fields.bankName : undefined,
    bankAccount: bankRequired ? fields.bankAccount : undefined,
  });
}

export interface PrizeClaimPageProps {
  readonly achievementId: string;
  readonly ticketCode: string | undefined;
  readonly isBankRequired: boolean;
}

/** "/reward-claim": the winner's contact, delivery and (when needed) bank details for a prize. */
export default function PrizeClaimPage({ achievementId, ticketCode, isBankRequired }: PrizeClaimPageProps) {
  const t = useTexts(prizeClaimTexts);
  const router = useAppRouter();
  const bloc = useScreenHolder(RewardClaimBlocToken, (made) => made);
  const state = useHolderState(bloc);
  const [fields, setFields] = useState<PrizeClaimFields>(EMPTY);
  // Turns true at the first submit and stays so. Until then no field shows an error; afterwards
  // the set is worked out anew on each render, so an error goes away as soon as its field is
  // filled.
  const [checked, setChecked] = useState(false);
  const loading = state.tag === 'loading';
  const missing = checked ? missingPrizeFields(fields, isBankRequired) : new Set<Required>();

  useEffect(() => {
    appLogger.info(`isBankRequired: ${isBankRequired}`);
  }, [isBankRequired]);
  useStateChanges(
    bloc,
    (s) => s,
    (s) => {
      // Neither the fields nor the route change on a failure, so the user can correct the form and
      // send it again.
      if (s.tag === 'failure') void showSnackBarMessage(s.message);
      if (s.tag === 'success') {
        void showSnackBarMessage(t.submitted);
        // The result true tells the screen that opened the form that a claim was made; Cancel pops
        // false instead.
        router.pop(true);
      }
    },
  );

  // Builds the change handler for one key. The updater form works on the latest fields, so two
  // changes before a render do not overwrite each other.
  const set = (key: keyof PrizeClaimFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing. The
  // extra props are spread last and so win over the ones set here.
  const field = (
    key: Exclude<keyof PrizeClaimFields, 'channel'>,
    label: string,
    required: boolean,
    extra = {},
  ) => (
    <AppTextField
      key={key}
      labelText={label}
      required={required}
      value={fields[key]}
      error={missing.has(key as Required) ? t.required : undefined}
      enabled={!loading}
      testId={`prize-claim-${key}`}
      onChange={set(key)}
      {...extra}
    />
  );
  const submit = () => {
    setChecked(true);
    // Checks the fields directly, because setChecked takes effect with the next render and the
    // missing set is still empty during the first submit.
    if (missingPrizeFields(fields, isBankRequired).size > 0) return;
    void bloc.add(
      new RewardClaimEvent.submit({
        request: prizeClaimRequestOf(achievementId, ticketCode, isBankRequired, fields),
      }),
    );
  };

  return (
    <PageFrame title={t.back} testId="screen-RewardClaimRoute" contentClassName="prize-claim-page">
      <form
        className="prize-claim"
        noValidate
        data-testid="prize-claim-form"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page.
          event.preventDefault();
          // The button is disabled while loading, but the form's submit event is guarded as well,
          // so a second claim is not sent while one is under way.
          if (!loading) submit();
        }}
      >
        <div className="prize-claim__head">
          <span className="prize-claim__badge">
            <IonIcon icon={trophyOutline} aria-hidden="true" />
          </span>
          <h1>{t.title}</h1>
        </div>
        {ticketCode !== undefined && ticketCode !== '' ? (
          <AppTextField
            labelText={t.ticketCode}
            value={ticketCode}
            enabled={false}
            testId="prize-claim-ticket"
          />
        ) : null}
        {field('name', t.name, true, { autoComplete: 'name' })}
        {field('phone', t.phone, true, { type: 'tel', inputMode: 'tel', autoComplete: 'tel' })}
        {field('address', t.address, false)}
        {field('shippingDetails', t.shippingDetails, false)}
        {isBankRequired ? field('bankName', t.bankName, true) : null}
        {isBankRequired ? field('bankAccount', t.bankAccount, true, { autoComplete: 'off' }) : null}
        <label className="prize-claim__channel">
          <span>{t.contactChannel}</span>
          <select
            value={fields.channel}
            disabled={loading}
            data-testid="prize-claim-channel"
            onChange={(e) => setFields((f) => ({ ...f, channel: e.target.value as ContactChannel }))}
          >
            {CONTACT_CHANNELS.map((channel) => (
              <option key={channel} value={channel}>
                {channel}
              </option>
            ))}
          </select>
        </label>
        {field('linkOrId', t.linkOrId, true)}
        {field('remark', t.remark, false)}
        <IonButton type="submit" expand="block" disabled={loading} data-testid="prize-claim-submit">
          {loading ? <IonSpinner name="circular" aria-label={t.redeem} /> : t.redeem}
        </IonButton>
        <IonButton expand="block" fill="outline" disabled={loading} onClick={() => router.pop(false)}>
          {t.cancel}
        </IonButton>
      </form>
    </PageFrame>
  );
}
