/*
 * Tests how the label provider combines two sources, the app info in `ChainsStore` and the text
 * cached under `appLabel`, by reading what a small heading draws. Each test fills the fake storage
 * if it needs a cache, renders the provider, then pushes app info through `serverInfo` and checks
 * the heading, the storage or both. The store is shared by the tests, so it is emptied before each
 * one. The last group covers the lookup function and the context's default value.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { keyValueStorage } from '../platform/storage';
import ChainsStore from '../stores/ChainsStore';
import { findAppLabel } from '../stores/appLabels';
import {
  AppLabelConstants,
  AppLabelContext,
  AppLabelProvider,
  useAppLabel,
} from './AppLabelProvider';
import { waitFor } from '../../test/helpers/wait';
import { screenModulesForFile } from '../../test/helpers/screenModules';

screenModulesForFile();

const { DISCOUNT_TITLE_LABEL, DISCOUNT_SUBTITLE_LABEL, DISCOUNT_DISCLAIMER_LABEL } =
  AppLabelConstants;

// Draws the texts the way the fill-in screen does: the chain's label or the screen's own text.
function OffersHeading() {
  const { findAppLabel: find } = useAppLabel();
  const disclaimer = find(DISCOUNT_DISCLAIMER_LABEL);
  return (
    <>
      <Text testID="title">{find(DISCOUNT_TITLE_LABEL) ?? 'Ofertas Disponíveis'}</Text>
      <Text testID="subtitle">
        {find(DISCOUNT_SUBTITLE_LABEL) ?? 'Você poderá aplicá-las no próximo passo'}
      </Text>
      {disclaimer ? <Text testID="disclaimer">{disclaimer}</Text> : null}
    </>
  );
}

const renderLabels = () =>
  render(
    <AppLabelProvider>
      <OffersHeading />
    </AppLabelProvider>,
  );

const title = () => screen.getByTestId('title').props.children;
const subtitle = () => screen.getByTestId('subtitle').props.children;
/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires,
 * so reads and writes of the in-memory storage have settled by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * Without an argument the app info has no `appLabel` at all; `{}` is truthy, so it is sent as a
 * real but empty map. The tests below rely on that difference.
 */
const serverInfo = (appLabel?: Record<string, string>) =>
  act(async () => {
    ChainsStore.setChainAppInfo(appLabel ? { appName: 'Rede', appLabel } : { appName: 'Rede' });
    await flush();
  });

beforeEach(() => {
  ChainsStore.setChainAppInfo({});
});
// Puts the real `getItem` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('per-chain labels', () => {
  test('first start without network or cache: every screen text is its own default', async () => {
    await renderLabels();
    await act(flush);
    expect(title()).toBe('Ofertas Disponíveis');
    expect(subtitle()).toBe('Você poderá aplicá-las no próximo passo');
    expect(screen.queryByTestId('disclaimer')).toBeNull();
  });

  test("the server's labels are shown and cached as JSON", async () => {
    await renderLabels();
    // The subtitle is left out on purpose: the fallback works per key, so one missing label must
    // not affect the other two.
    await serverInfo({
      discountTitleLabel: 'Promoções do dia',
      discountDisclaimerLabel: 'Válido hoje',
    });
    expect(title()).toBe('Promoções do dia');
    expect(subtitle()).toBe('Você poderá aplicá-las no próximo passo');
    expect(screen.getByTestId('disclaimer').props.children).toBe('Válido hoje');
    expect(JSON.parse(fakeKeyValueStorage.items.get('appLabel') ?? '')).toEqual({
      discountTitleLabel: 'Promoções do dia',
      discountDisclaimerLabel: 'Válido hoje',
    });
  });

  test('a start without app info takes the labels of the cache and leaves it as it was', async () => {
    const cached = JSON.stringify({ discountTitleLabel: 'Promoções do dia' });
    fakeKeyValueStorage.items.set('appLabel', cached);
    await renderLabels();
    await waitFor(() => expect(title()).toBe('Promoções do dia'));

    // An app info that arrives without labels keeps the cached ones.
    await serverInfo();
    expect(title()).toBe('Promoções do dia');
    // Compares the stored text itself, so a rewrite in another form would show as well.
    expect(fakeKeyValueStorage.items.get('appLabel')).toBe(cached);
  });

  test('an empty map from the server counts: defaults show and the cache becomes "{}"', async () => {
    fakeKeyValueStorage.items.set('appLabel', JSON.stringify({ discountTitleLabel: 'Antigo' }));
    await renderLabels();
    // Waits until the cached label is on screen; otherwise the default seen later could simply
    // mean that the cache had not been read yet.
    await waitFor(() => expect(title()).toBe('Antigo'));
    await serverInfo({});
    expect(title()).toBe('Ofertas Disponíveis');
    expect(fakeKeyValueStorage.items.get('appLabel')).toBe('{}');
  });

  test("a cache read that completes after the server's labels never overwrites them", async () => {
    fakeKeyValueStorage.items.set('appLabel', JSON.stringify({ discountTitleLabel: 'Do cache' }));
    // The read takes the stored text when it starts and delivers it only when told to.
    let finishRead: () => void = () => undefined;
    const read = jest.spyOn(keyValueStorage, 'getItem').mockImplementation(key => {
      // Taken at call time, because the server's labels are written to the same key before the
      // read is released. Reading late would deliver 'Do servidor' and the test could not fail.
      const stored = fakeKeyValueStorage.items.get(key) ?? null;
      // Other keys are answered at once, so only the label read is held back.
      if (key !== 'appLabel') {
        return Promise.resolve(stored);
      }
      return new Promise(resolve => {
        finishRead = () => resolve(stored);
      });
    });
    await renderLabels();
    // The read must already be pending here, or `finishRead` would still be the empty function and
    // release nothing.
    expect(read).toHaveBeenCalledWith('appLabel');

    await serverInfo({ discountTitleLabel: 'Do servidor' });
    expect(title()).toBe('Do servidor');
    await act(async () => {
      finishRead();
      await flush();
    });
    expect(title()).toBe('Do servidor');
  });

  // The three ways a cache read can go wrong: the text does not parse, it parses to something
  // other than a map, or the read itself rejects.
  test.each([
    ['a cached text that is not JSON', () => fakeKeyValueStorage.items.set('appLabel', '{"a":')],
    ['a cached JSON list', () => fakeKeyValueStorage.items.set('appLabel', '["a"]')],
    ['a failing storage', () => fakeKeyValueStorage.failWith(new Error('storage unavailable'))],
  ])('%s leaves the labels as they were', async (_name, spoil) => {
    await renderLabels();
    // Server labels come first, so there is something on screen to lose when the spoiled cache is
    // read.
    await serverInfo({ discountTitleLabel: 'Do servidor' });
    spoil();
    // The app info is replaced by one without labels: the provider goes back to the cache.
    await serverInfo();
    expect(title()).toBe('Do servidor');
  });

  test('after unmounting the provider stops following the app info', async () => {
    const view = await renderLabels();
    await view.unmount();
    await serverInfo({ discountTitleLabel: 'Tarde demais' });
    // Labels that reach a mounted provider are written to the cache, so a missing entry shows that
    // nobody was listening any more.
    expect(fakeKeyValueStorage.items.has('appLabel')).toBe(false);
  });
});

describe('findAppLabel', () => {
  test('gives the text of a key, and nothing for a key the map lacks', () => {
    const labels = { discountTitleLabel: 'Ofertas' };
    expect(findAppLabel(labels, 'discountTitleLabel')).toBe('Ofertas');
    expect(findAppLabel(labels, 'discountSubtitleLabel')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare property read would return a function
    // here instead of nothing.
    expect(findAppLabel(labels, 'constructor')).toBeUndefined();
  });

  test('stays the same function while the labels are unchanged', async () => {
    // One entry per render of `Probe`, so neighbouring entries compare the function between two
    // renders.
    const seen: Array<(key: string) => string | undefined> = [];
    function Probe({ tick }: { tick: number }) {
      const { findAppLabel: find } = useAppLabel();
      seen.push(find);
      return <Text>{tick}</Text>;
    }
    const view = await render(
      <AppLabelProvider>
        <Probe tick={1} />
      </AppLabelProvider>,
    );
    await act(flush);
    // The new `tick` makes `Probe` render again while the labels stay the same.
    await view.rerender(
      <AppLabelProvider>
        <Probe tick={2} />
      </AppLabelProvider>,
    );
    const before = seen[seen.length - 1];
    expect(seen[seen.length - 2]).toBe(before);

    await serverInfo({ discountTitleLabel: 'Novo' });
    const after = seen[seen.length - 1];
    // New labels must bring a new function: a consumer that memoises on it would otherwise keep
    // drawing the old texts.
    expect(after).not.toBe(before);
    expect(after?.('discountTitleLabel')).toBe('Novo');
  });

  // Reads the context directly with no provider above, which yields the default value given when
  // the context was created.
  test('outside any provider the labels are an empty map', async () => {
    let value: unknown;
    function Reader() {
      value = useContext(AppLabelContext);
      return null;
    }
    await render(<Reader />);
    expect(value).toEqual({ appLabel: {} });
  });
});
