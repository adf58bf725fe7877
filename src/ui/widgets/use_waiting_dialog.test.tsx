import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showCustomDialog } from './custom_dialog';
import { useCloseWhenDone, useWaitingDialog } from './use_waiting_dialog';
import { Bloc } from '../../bloc/bloc';
import { expectFailures } from '../../test/failures';
import { renderMain, rootRoutes, settle } from '../../test/screen_testing';
import { useRequests } from '../../utils/bloc_provider';

type Outcome = 'answer' | 'nothing' | 'throws';

/** Emits "loading", then an answer, nothing more, or fails, once `release` is called. */
class SlowBloc extends Bloc<{ type: 'Ask'; outcome: Outcome }, string> {
  private waiting: (() => void)[] = [];

  constructor() {
    super('init');
  }

  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }

  protected async *mapEventToState(event: { outcome: Outcome }): AsyncGenerator<string> {
    yield 'loading';
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (event.outcome === 'throws') throw new Error('a body that does not decode');
    if (event.outcome === 'answer') yield 'answer';
  }
}

let bloc: SlowBloc;

/** Opens the waiting dialog on "loading" and, on "answer", the dialog "told" above it. */
function Asking({ closeOnAnswer }: { closeOnAnswer: boolean }) {
  const waiting = useWaitingDialog();
  const requests = useRequests(bloc, (state) => {
    if (state === 'loading') waiting.open();
    if (state === 'answer') {
      void showCustomDialog('ok');
      if (closeOnAnswer) void waiting.close();
    }
  });
  useCloseWhenDone(waiting, requests);
  return (
    <>
      {(['answer', 'nothing', 'throws'] as const).map((outcome) => (
        <Pressable
          key={outcome}
          accessibilityRole="button"
          onPress={() => requests.send({ type: 'Ask', outcome })}
        >
          <Text>{outcome}</Text>
        </Pressable>
      ))}
    </>
  );
}

function Main() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Asking closeOnAnswer={false} />}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

async function ask(outcome: Outcome): Promise<void> {
  fireEvent.press(screen.getByText(outcome));
  await settle();
  expect(rootRoutes()).toEqual(['main', 'dialog']);
  expect(screen.getByText('Loading…')).toBeTruthy();
}

async function release(): Promise<void> {
  await act(async () => bloc.release());
  await settle([bloc]);
}

beforeEach(() => {
  bloc = new SlowBloc();
});

describe('useWaitingDialog and useCloseWhenDone', () => {
  it('closes its own dialog, not the one opened above it', async () => {
    function Closing() {
      return <Asking closeOnAnswer />;
    }
    await renderMain(Closing);
    await ask('answer');
    await release();
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it.each<[string, Outcome]>([
    ['an outcome the screen does not close it on', 'answer'],
    ['no outcome at all', 'nothing'],
    ['a handler that fails without a state', 'throws'],
  ])('closes by itself once the request is over, after %s', async (_name, outcome) => {
    if (outcome === 'throws') expectFailures();
    await renderMain(Main);
    await ask(outcome);
    await release();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('goes with the screen that opened it', async () => {
    await renderMain(Main);
    await ask('nothing');
    fireEvent.press(screen.getByText('leave', { includeHiddenElements: true }));
    await settle();
    expect(rootRoutes()).toEqual(['main']);
  });
});
