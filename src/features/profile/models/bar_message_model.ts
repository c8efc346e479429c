/*
 * Reads a message from JSON and writes it back. Reader and type share one field table, but toJson
 * lists its keys by hand and needs each new field too.
 */
import { field, model, type ModelOf } from '#/helpers/schema';

const barMessageFields = model({ id: field.int, body: field.text, created_at: field.text, updated_at: field.text });

/** One message of the home page's message bar. */
export const BarMessageModel = {
  ...barMessageFields,
  toJson: (message: BarMessageModel): Record<string, unknown> => ({
    id: message.id,
    body: message.body,
    created_at: message.created_at,
    updated_at: message.updated_at,
  }),
};
export type BarMessageModel = ModelOf<typeof barMessageFields>;
