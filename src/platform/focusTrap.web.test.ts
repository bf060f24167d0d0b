/**
 * @jest-environment jsdom
 */
import { focusScreenHeading } from './screenFocus';

// The web's file, by its own name (tests otherwise resolve the phones' file).
type Web = typeof import('./focusTrap');
const { holdFocus } = require('./focusTrap.ts') as Web;

jest.mock('./screenFocus', () => ({ focusScreenHeading: jest.fn() }));

function page() {
  document.body.innerHTML = '<button id="opener">Open</button><div id="sheet"><button id="close">Close</button></div>';
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  // jsdom lays nothing out: every element counts as shown
  for (const id of ['opener', 'close']) el(id).getClientRects = () => [{}] as unknown as DOMRectList;
  return el;
}

describe('a sheet hands the focus back on closing', () => {
  beforeEach(() => jest.mocked(focusScreenHeading).mockClear());

  it('to the element that had it when the sheet opened', () => {
    const el = page();
    el('opener').focus();
    const undo = holdFocus(el('sheet'));
    expect(document.activeElement).toBe(el('close'));
    el('sheet').remove();
    undo();
    expect(document.activeElement).toBe(el('opener'));
    expect(focusScreenHeading).not.toHaveBeenCalled();
  });

  it.each([
    ['the focus lay on the page', false, false],
    ['the element that had it is gone', true, true],
  ])("to the screen's heading when %s", (_case, focusOpener, removeOpener) => {
    const el = page();
    if (focusOpener) el('opener').focus();
    const undo = holdFocus(el('sheet'));
    if (removeOpener) el('opener').remove();
    el('sheet').remove();
    undo();
    expect(focusScreenHeading).toHaveBeenCalledTimes(1);
  });
});
