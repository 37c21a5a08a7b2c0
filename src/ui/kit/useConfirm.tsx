import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ConfirmModal } from './ConfirmModal';

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  loading?: boolean;
  onConfirm: () => unknown;
  onCancel?: () => unknown;
}

/**
 * A confirmation dialog owned by the calling screen: `ask` opens it with its options, `modal`
 * is rendered in the caller's tree. Confirm and cancel close it first, then run the action; a
 * failure inside `onConfirm` is the caller's to report.
 */
export function useConfirm() {
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  const [visible, setVisible] = useState(false);
  const latest = useRef<ConfirmOptions | null>(null);
  latest.current = options;

  const ask = useCallback((next: ConfirmOptions) => {
    setOptions(next);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);

  const modal = useMemo(() => {
    if (!options) return null;
    const cancel = () => {
      setVisible(false);
      latest.current?.onCancel?.();
    };
    const confirm = () => {
      setVisible(false);
      latest.current?.onConfirm();
    };
    return (
      <ConfirmModal
        visible={visible}
        title={options.title}
        message={options.message}
        confirmLabel={options.confirmLabel}
        cancelLabel={options.cancelLabel}
        destructive={options.destructive ?? true}
        loading={options.loading}
        onConfirm={confirm}
        onCancel={cancel}
      />
    );
  }, [options, visible]);

  return { ask, close, modal };
}

/** Resolves true when the user confirms and false when they cancel. */
export function confirmAsPromise(
  ask: (options: ConfirmOptions) => void,
  options: Omit<ConfirmOptions, 'onConfirm' | 'onCancel'>,
): Promise<boolean> {
  return new Promise(resolve =>
    ask({ ...options, onConfirm: () => resolve(true), onCancel: () => resolve(false) }),
  );
}
