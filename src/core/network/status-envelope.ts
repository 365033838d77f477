/** The status envelope of the profile calls; its writer writes the same keys as its reader, in this order. */
import { f, type Generic, genericRecord, type JsonObject } from '#/core/data';

/** The envelope of "/v3/auth/me" and the profile update: "message" and "error" are kept as sent. */
export const StatusEnvelope = genericRecord('StatusEnvelope', {
  status: f.text().optional(),
  message: f.json().optional(),
  data: f.param().optional(),
  error: f.json().optional(),
});
export type StatusEnvelope<T> = Generic<typeof StatusEnvelope, T>;

export function parseStatusEnvelope<T>(json: unknown, readPayload: (raw: unknown) => T): StatusEnvelope<T> {
  return StatusEnvelope.fromJson(json, readPayload);
}

/** The status envelope's JSON: "status", "message", "data" (by the payload writer) and "error". */
export function statusMessageToJson<T>(
  envelope: StatusEnvelope<T>,
  writePayload?: (payload: T) => unknown,
): JsonObject {
  return envelope.toJson(writePayload as ((value: unknown) => unknown) | undefined);
}
