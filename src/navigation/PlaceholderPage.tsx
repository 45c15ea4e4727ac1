/*
 * Draws a page from nothing but the route it was opened by: its path, its raw argument map, and
 * controls to leave it or go on. One helper turns both the argument values and the answer of a
 * route opened from here into text. Leaving by the button hands the typed note to the opener, or
 * nothing when the note is empty. Opening another route waits for that screen's answer before
 * showing it.
 */
import { useId, useState } from 'react';
import { BackAppBar } from './BackAppBar';
import { useShell } from './NavigationContext';
import type { RouteAnswer } from './RouteArguments';
import type { ScreenProps } from './RoutePage';
import { Routes } from './Routes';
import './PlaceholderPage.css';

function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    // JSON prints a Map as {}, so the replacer makes it a plain object at any depth: a Map of 'a'
    // to 1 shows as {"a":1}. For a function or a symbol stringify returns undefined, hence the
    // String fallback.
    return (
      JSON.stringify(value, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)) ??
      String(value)
    );
  } catch {
    // Stringify throws on a circular object or a BigInt, and a value that cannot be printed as
    // JSON must not stop the page from drawing.
    return String(value);
  }
}

/**
 * Stands in for a screen that is not built yet: names its route and the arguments it was opened
 * with, goes back by its arrow, and can answer its opener with a note or open another route.
 */
export function PlaceholderPage({ page }: ScreenProps) {
  const { navigator } = useShell();
  const [note, setNote] = useState('');
  const [target, setTarget] = useState<Routes>(Routes.ROUTE_ABOUT_SCREEN);
  const [answer, setAnswer] = useState<{ from: string; answer: RouteAnswer | undefined }>();
  const noteId = useId();
  const targetId = useId();
  // An absent map and an empty one both give no entries, so both show as opened without arguments.
  const entries = Object.entries(page.rawArguments ?? {});

  const open = async () => {
    const opened = target;
    const received = await navigator.pushScreen(opened);
    // Route and answer are kept together because the select may have moved on during the wait. An
    // undefined answer still sets the object, so the status line appears and says "nothing".
    setAnswer({ from: opened, answer: received });
  };

  return (
    <div className="placeholder-page">
      <BackAppBar tag={page.screenName} title={page.screenName} />
      <main className="placeholder-page__body">
        <p className="placeholder-page__path">{page.path}</p>
        {entries.length === 0 ? (
          <p>Opened without arguments.</p>
        ) : (
          <dl className="placeholder-page__arguments" aria-label="Arguments">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{show(value)}</dd>
              </div>
            ))}
          </dl>
        )}
        <label htmlFor={noteId}>Note</label>
        <input id={noteId} value={note} onChange={(e) => setNote(e.target.value)} />
        <button type="button" onClick={() => navigator.goBack(note === '' ? undefined : { note })}>
          Answer
        </button>
        <label htmlFor={targetId}>Route</label>
        <select id={targetId} value={target} onChange={(e) => setTarget(e.target.value as Routes)}>
          {Object.values(Routes).map((route) => (
            <option key={route} value={route}>
              {route}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => void open()}>
          Open
        </button>
        {answer && (
          <p role="status">
            {answer.from} answered {show(answer.answer)}
          </p>
        )}
      </main>
    </div>
  );
}
