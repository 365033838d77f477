import type { ReactNode } from 'react';
import './empty-state-view.css';

export interface EmptyStateViewProps {
  icon: ReactNode;
  title: string;
  message?: string;
  action?: ReactNode;
}

/** What an empty or failed list shows: an icon, a title, perhaps a message and an action such as "Retry". */
export function EmptyStateView({ icon, title, message, action }: EmptyStateViewProps) {
  return (
    <div className="empty-state-view" data-testid="empty-state-view">
      <div className="empty-state-view__icon">{icon}</div>
      <div className="empty-state-view__title">{title}</div>
      {message ? <div className="empty-state-view__message">{message}</div> : null}
      {action ? <div className="empty-state-view__action">{action}</div> : null}
    </div>
  );
}
