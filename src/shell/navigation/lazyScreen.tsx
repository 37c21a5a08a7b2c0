/**
 * A screen whose code arrives later, as a chunk of the browser build. Until it is there the
 * route shows a spinner; a chunk that fails to arrive (a dropped connection) shows what went
 * wrong with a Retry that asks for it again, never a blank page. Once loaded, every later
 * visit draws the screen at once.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../ui/theme/ThemeContext';
import { EmptyStateFrame } from '../../ui/kit/EmptyStateFrame';
import type { ScreenComponent } from '../routes';
import { firstScreenDrawn } from '../afterFirstScreen';

export interface LazyScreenLoader {
  /** What a navigator's getComponent returns: the same component on every call. */
  (): ScreenComponent;
  /**
   * Fetches the code ahead of the first visit; settles once it is in, or once it failed (a
   * failure is left for that visit to show).
   */
  prefetch(): Promise<void>;
  /**
   * Starts the first visit's own load ahead of it (when that visit is known to be next): the
   * visit waits for this same load, and shows its failure, with Retry, as if it had asked itself.
   */
  startAhead(): void;
}

export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ScreenComponent,
): LazyScreenLoader {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  let startedAhead: Promise<ScreenComponent> | null = null;

  const fetchScreen = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      module => {
        loaded = pick(module);
        return loaded;
      },
      error => {
        // The next attempt asks the network again instead of repeating this failure.
        pending = null;
        // A chunk that did not arrive is the network's doing, and the browser reports it; a
        // screen module that fails as it loads is a fault of ours, which must not pass quietly.
        if (!(error instanceof Error && error.name === 'ChunkLoadError')) {
          console.error(error);
        }
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object): React.JSX.Element {
    const [screen, setScreen] = useState<ScreenComponent | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      const loading = startedAhead ?? fetchScreen();
      startedAhead = null;
      loading.then(
        component => live && setScreen(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    useEffect(() => {
      if (screen) firstScreenDrawn();
    }, [screen]);

    if (screen) return React.createElement(screen, props);
    return (
      <ScreenPending
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt(count => count + 1);
        }}
      />
    );
  }

  const loader = (() => LazyScreen) as LazyScreenLoader;
  loader.prefetch = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  loader.startAhead = () => {
    if (loaded || startedAhead) return;
    startedAhead = fetchScreen();
    startedAhead.catch(() => undefined);
  };
  return loader;
}

function ScreenPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {failed ? (
        <EmptyStateFrame
          tone="error"
          icon="alert-circle-outline"
          title={t('This screen could not be loaded')}
          message={t('Check your connection and try again.')}
          actionLabel={t('Retry')}
          onAction={onRetry}
        />
      ) : (
        <View accessible accessibilityRole="progressbar" accessibilityLabel={t('Loading…')}>
          <EmptyStateFrame loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
