import { Fragment, type ReactNode } from 'react';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { compiledMessage, type MessagePair, type MessageValues } from './message';

/** Fills a slot: gets the slot's text in the screen's language and gives the element that shows it. */
export type SlotRenderer = (text: ReactNode) => ReactNode;

export interface MessageTextProps<V extends MessageValues> {
  readonly message: MessagePair<V>;
  readonly values?: V;
  /** One renderer per tag of the message, such as `terms` for `<terms>Terms of Use</terms>`. */
  readonly slots?: Readonly<Record<string, SlotRenderer>>;
}

/**
 * A message in the screen's language with React elements in its slots, as one sentence: the links of a line
 * such as the terms stay where each language puts them.
 */
export function MessageText<V extends MessageValues>({ message, values, slots = {} }: MessageTextProps<V>) {
  const language = useCurrentLanguage();
  const filled: Record<string, unknown> = { ...values };
  for (const [tag, render] of Object.entries(slots)) {
    filled[tag] = (chunks: ReactNode[]) => render(keyed(chunks));
  }
  const formatted = compiledMessage(message, language).format<ReactNode>(filled as never);
  return <>{Array.isArray(formatted) ? keyed(formatted) : formatted}</>;
}

function keyed(parts: readonly ReactNode[]): ReactNode[] {
  // The parts are positional and never reorder between renders of one message.
  // biome-ignore lint/suspicious/noArrayIndexKey: see above.
  return parts.map((part, index) => <Fragment key={index}>{part}</Fragment>);
}
