// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../ChangeNotifier';
import { CriarPlano2CompetenciasEnsMedioProvider } from '../criarPlano2Models';
import { HomeEhVisivelProvider } from '../homeModels';
import { PlanoModelProvider } from '../PlanoModelProvider';
import { createModelScope } from './createModelScope';
import { useModel, useWatch } from './hooks';
import { installed } from './modelSlots';
import { ModelScope } from './ModelScope';

// Unmounts what a test rendered, so the next one queries an empty document and no old watcher
// stays subscribed.
afterEach(cleanup);

/**
 * Never put in a slot list. Lookup goes by the class itself, and the error text takes the name
 * from the class, so renaming it changes the message expected below.
 */
class NotYetInstalled extends ChangeNotifier {}

describe('createModelScope', () => {
  it('makes each model on its first lookup only, and serves that instance to every later lookup', () => {
    const makePlano = vi.fn(() => new PlanoModelProvider());
    const makeVisivel = vi.fn(() => new HomeEhVisivelProvider());
    const scope = createModelScope([
      installed('PlanoModelProvider', PlanoModelProvider, makePlano),
      installed('HomeEhVisivelProvider', HomeEhVisivelProvider, makeVisivel),
    ]);
    // Building the scope only records the factories; the first lookup of a kind runs its own.
    expect(makePlano).not.toHaveBeenCalled();

    const plano = scope.get(PlanoModelProvider);
    expect(scope.get(PlanoModelProvider)).toBe(plano);
    expect(makePlano).toHaveBeenCalledOnce();
    expect(makeVisivel).not.toHaveBeenCalled();
    expect(scope.get(HomeEhVisivelProvider)).toBeInstanceOf(HomeEhVisivelProvider);
  });

  it('keeps instances apart between scopes', () => {
    // Both scopes use the same default slots, but each call creates its own instance map.
    expect(createModelScope().get(PlanoModelProvider)).not.toBe(createModelScope().get(PlanoModelProvider));
  });

  it('fails clearly on a model that is not installed', () => {
    const scope = createModelScope([installed('PlanoModelProvider', PlanoModelProvider)]);
    expect(() => scope.get(NotYetInstalled)).toThrow('NotYetInstalled is not installed in the model scope');
  });
});

describe('useModel and useWatch', () => {
  function renderInScope(children: ReactNode) {
    // The registry is made outside React and handed in, so a test can write to the very instances
    // the components read.
    const scope = createModelScope();
    render(<ModelScope scope={scope}>{children}</ModelScope>);
    return scope;
  }

  it('useWatch renders again on every notification, useModel does not', () => {
    let watchRenders = 0;
    let modelRenders = 0;
    const seen = new Set<PlanoModelProvider>();
    function Watching() {
      watchRenders++;
      const plano = useWatch(PlanoModelProvider);
      // A Set compares objects by identity, so one entry at the end means both hooks returned the
      // same instance.
      seen.add(plano);
      return <p data-testid="watching">{plano.recursos}</p>;
    }
    function Reading() {
      modelRenders++;
      const plano = useModel(PlanoModelProvider);
      seen.add(plano);
      return <p data-testid="reading">{plano.recursos}</p>;
    }
    // The two components are siblings, so a render of the watcher cannot carry the reader along
    // with it.
    const scope = renderInScope(
      <>
        <Watching />
        <Reading />
      </>,
    );
    const plano = scope.get(PlanoModelProvider);
    expect([...seen]).toEqual([plano]);

    // act flushes the render that the notification schedules before the assertions look at the
    // document.
    act(() => {
      plano.recursos = 'Livro';
    });
    expect(screen.getByTestId('watching').textContent).toBe('Livro');
    expect(screen.getByTestId('reading').textContent).toBe('');

    // Writing an equal value still counts, because the setter notifies without comparing old and
    // new.
    act(() => {
      plano.recursos = 'Livro';
    });
    // One render on mount plus one for each of the two assignments gives 3; the reader stays at
    // its mount render.
    expect(watchRenders).toBe(3);
    expect(modelRenders).toBe(1);
  });

  it('shows a plain indexHab assignment on the next notification of its model', () => {
    function Hab() {
      const selecao = useWatch(CriarPlano2CompetenciasEnsMedioProvider);
      return <p data-testid="hab">{selecao.indexHab}</p>;
    }
    const scope = renderInScope(<Hab />);
    const selecao = scope.get(CriarPlano2CompetenciasEnsMedioProvider);

    act(() => {
      // The model holds 3 from here on, but a plain field's setter does not notify, so the
      // document keeps showing 0.
      selecao.indexHab = 3;
    });
    expect(screen.getByTestId('hab').textContent).toBe('0');
    act(() => selecao.notifyListeners());
    expect(screen.getByTestId('hab').textContent).toBe('3');
  });

  it('stops listening when the watcher unmounts', () => {
    function Watching() {
      useWatch(HomeEhVisivelProvider);
      return null;
    }
    const scope = createModelScope();
    const model = scope.get(HomeEhVisivelProvider);
    // Both spies must be in place before render, since the subscription is made while mounting.
    // They still call the real methods.
    const addListener = vi.spyOn(model, 'addListener');
    const removeListener = vi.spyOn(model, 'removeListener');
    const { unmount } = render(
      <ModelScope scope={scope}>
        <Watching />
      </ModelScope>,
    );
    expect(addListener).toHaveBeenCalled();
    unmount();
    // Functions compare by reference, so this holds only if every listener added is itself
    // removed, in the same order.
    expect(removeListener.mock.calls.map(([listener]) => listener)).toEqual(addListener.mock.calls.map(([l]) => l));
  });

  it('needs a surrounding ModelScope', () => {
    function Orphan() {
      useModel(PlanoModelProvider);
      return null;
    }
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('need a surrounding <ModelScope>');
  });
});
