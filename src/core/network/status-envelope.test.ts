import { describe, expect, it } from 'vitest';
import { f, type Infer, record } from '#/core/data';
import { parseStatusEnvelope, StatusEnvelope, statusMessageToJson } from './status-envelope';

/** A payload of the envelope. */
const Named = record('Named', { name: f.text() });
type Named = Infer<typeof Named>;

describe('the status envelope', () => {
  it('reads and writes the status envelope with its payload', () => {
    const envelope = parseStatusEnvelope(
      { status: 'SUCCESS', message: { text: 'ok' }, data: { name: 'Aung Aung' } },
      (raw) => Named.fromJson(raw),
    );
    expect(envelope.data?.name).toBe('Aung Aung');
    const written = statusMessageToJson(envelope, (payload: Named) => payload.toJson());
    expect(Object.keys(written)).toEqual(['status', 'message', 'data', 'error']);
    expect(written.message).toEqual({ text: 'ok' });
    expect(StatusEnvelope.fromJson({}, (raw) => raw).status).toBeUndefined();
  });
});
