/*
 * Checks the order of states a form submission goes through, and when it sends nothing. The test
 * holder records each sent name and keeps the function that answers it, so a test decides when a
 * send finishes. Every test relies on the submit handler reaching `send` synchronously inside
 * `add`, because the answer is given right after it.
 */
import { describe, expect, it } from 'vitest';
import { FormHolder, type FormSubmission } from './form-holder';

interface NameForm {
  readonly name: string;
  readonly edited: boolean;
  readonly serverErrors: Readonly<Record<string, string>>;
  readonly status: string;
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A one-field form whose send answers when the test says so; `rule` is a rule across fields. */
class NameFormHolder extends FormHolder<{ tag: 'submitted' } | { tag: 'typed'; name: string }, NameForm> {
  readonly sent: string[] = [];
  readonly answers: ((answer: string) => void)[] = [];

  constructor(name: string, rule?: (state: NameForm) => boolean) {
    super({ name, edited: false, serverErrors: { name: 'taken' }, status: 'idle' });
    const submission: FormSubmission<NameForm, string> = {
      markSubmitted: (s) => ({ ...s, edited: true, serverErrors: {}, status: 'idle' }),
      // Undefined means no rule is broken; a returned state is shown and nothing is sent.
      check: (s) => (rule?.(s) ? { ...s, status: 'broken rule' } : undefined),
      isValid: (s) => s.name.length > 0,
      inProgress: (s) => ({ ...s, status: 'sending' }),
      send: (s) => {
        this.sent.push(s.name);
        const answer = deferred<string>();
        // Kept in send order: `answers[1]` settles the second send.
        this.answers.push(answer.resolve);
        return answer.promise;
      },
      result: (s, answer) => ({ ...s, status: answer }),
    };
    this.on('typed', (e, emit) => emit({ ...this.state, name: e.name }));
    this.on('submitted', (_e, emit) => this.submitForm(emit, submission), { exclusive: true });
  }
}

function statuses(holder: NameFormHolder): string[] {
  const seen: string[] = [];
  // Joins status, a star once edited, and the server error keys: the initial state gives
  // "idlename", and marking it submitted gives "idle*".
  holder.stream.subscribe((s) =>
    seen.push(`${s.status}${s.edited ? '*' : ''}${Object.keys(s.serverErrors)}`),
  );
  return seen;
}

describe('FormHolder.submitForm', () => {
  it.each([
    {
      name: 'a valid form',
      value: 'Aung',
      rule: undefined,
      sends: ['Aung'],
      seen: ['idlename', 'idle*', 'sending*', 'done*'],
    },
    { name: 'an invalid input', value: '', rule: undefined, sends: [], seen: ['idlename', 'idle*'] },
    {
      name: 'a broken rule across fields',
      value: 'Aung',
      rule: () => true,
      sends: [],
      seen: ['idlename', 'idle*', 'broken rule*'],
    },
  ])(
    'runs mark submitted, validate, in progress and result for $name',
    async ({ value, rule, sends, seen }) => {
      const holder = new NameFormHolder(value, rule);
      const seenStates = statuses(holder);
      const run = holder.add({ tag: 'submitted' });
      // Optional call, since the two rejected forms never reach `send` and leave `answers` empty.
      holder.answers[0]?.('done');
      await run;
      expect(holder.sent).toEqual(sends);
      expect(seenStates).toEqual(seen);
    },
  );

  it('sends once for a second tap while the first still runs, and again after it', async () => {
    const holder = new NameFormHolder('Aung');
    const first = holder.add({ tag: 'submitted' });
    // The dropped event's promise is already resolved, so this wait ends while the first send is
    // still open.
    await holder.add({ tag: 'submitted' });
    holder.answers[0]('done');
    await first;
    const again = holder.add({ tag: 'submitted' });
    // Index 1 exists only because the dropped tap added no answer and the tag was free again once
    // `first` resolved.
    holder.answers[1]('done again');
    await again;
    expect([holder.sent, holder.state.status]).toEqual([['Aung', 'Aung'], 'done again']);
  });

  it('drops the result of a send that answers after the form closed', async () => {
    const holder = new NameFormHolder('Aung');
    const run = holder.add({ tag: 'submitted' });
    // Closing cancels the run and settles its promise, so the late answer finds an emitter that
    // ignores it and the status stays "sending".
    await holder.close();
    holder.answers[0]('late');
    await run;
    expect(holder.state.status).toBe('sending');
  });
});
