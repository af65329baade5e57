import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { Column } from './flex';
import { px } from './kit-types';
import { Text } from './text';

export type MessageTone = 'error' | 'muted';

export interface CenteredMessageProps {
  readonly text: string;
  /** Error texts are announced (role "alert") and red; empty texts are grey. */
  readonly tone?: MessageTone;
  /** The colour, where a screen gives its own. */
  readonly color?: number;
  /** Below the text: a button back, a retry. */
  readonly action?: ReactNode;
}

/** One message in the middle of the space it is given. */
export function CenteredMessage({ text, tone = 'muted', color, action }: CenteredMessageProps) {
  const { w, h } = useScale();
  const shown = color ?? (tone === 'error' ? AppColors.red : AppColors.slate);
  return (
    <Column
      align="center"
      justify="center"
      gap={12}
      sx={{ flex: 1, minHeight: px(h(140)), padding: `0 ${px(w(16))}`, textAlign: 'center' }}
    >
      <Text
        size={13}
        color={shown}
        role={tone === 'error' ? 'alert' : undefined}
        sx={{ overflowWrap: 'anywhere' }}
      >
        {text}
      </Text>
      {action}
    </Column>
  );
}

export interface LoadStatesProps<T> {
  readonly loading: boolean;
  readonly error: string | null;
  readonly data: T | null;
  /** Shown while loading (and before the first answer). */
  readonly skeleton: ReactNode;
  /** The error view; the error text in red by default. */
  readonly renderError?: (message: string) => ReactNode;
  /** True when the loaded value has nothing to show. */
  readonly isEmpty?: (data: T) => boolean;
  readonly emptyText?: string;
  readonly children: (data: T) => ReactNode;
}

/** The loading / error / empty / content switch every list and detail screen draws. */
export function LoadStates<T>(props: LoadStatesProps<T>) {
  const { loading, error, data, skeleton, renderError, isEmpty, emptyText, children } = props;
  if (loading) return <>{skeleton}</>;
  if (error !== null) {
    return <>{renderError ? renderError(error) : <CenteredMessage text={error} tone="error" />}</>;
  }
  if (data === null) return <>{skeleton}</>;
  if (isEmpty?.(data)) return <CenteredMessage text={emptyText ?? ''} tone="muted" />;
  return <>{children(data)}</>;
}
