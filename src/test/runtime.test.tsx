// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import * as React from 'react';
import * as ReactDOM from 'react-dom';
import * as ReactDOMClient from 'react-dom/client';
import { jsx } from 'react/jsx-runtime';
import * as Compat from 'preact/compat';
import * as CompatClient from 'preact/compat/client';
import { jsx as preactJsx } from 'preact/jsx-runtime';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MapPin } from 'lucide-react';
import appConfig from '../../vite.config';
import { reactToPreact } from '../../runtimeAliases';

describe('the runtime the tests run on', () => {
  it('is the one the app ships: React\'s modules are Preact\'s React layer', () => {
    // toBe compares identity, so these pass only when both import paths lead to the same loaded
    // module; a second copy that behaves alike would fail.
    expect(React.createElement).toBe(Compat.createElement);
    expect(ReactDOM.createPortal).toBe(Compat.createPortal);
    expect(ReactDOMClient.createRoot).toBe(CompatClient.createRoot);
    expect(jsx).toBe(preactJsx);
  });

  it('is the app build\'s too', () => {
    // A config given as a function has no alias to read here; null then makes the next check fail
    // instead of passing unnoticed.
    const config = typeof appConfig === 'function' ? null : appConfig;
    expect(config?.resolve?.alias).toBe(reactToPreact);
  });

  it('draws the React libraries\' components and flushes updates in act', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button type="button" onClick={() => setN(n + 1)}><MapPin aria-label="pin" />{n}</button>;
    }
    render(<Counter />);
    // The icon comes from a library with its own React import, so an svg here shows that its
    // components render in this tree too.
    expect(screen.getByLabelText('pin').tagName.toLowerCase()).toBe('svg');
    // Leaving act flushes the state update; without that the text could still read 0 when it is
    // checked.
    act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.getByRole('button').textContent).toBe('1');
    cleanup();
  });
});
