/*
 * Measures text in the browser by writing it into one hidden element, reading the rectangle of
 * each character and grouping the characters into lines by their vertical position. The hook
 * repeats this only when the text, width or a metric changes, and returns the same shape as its
 * device counterpart.
 */
import { useMemo, type ReactNode } from 'react';

import type { AppTextStyle } from '@/core/theme/app-text';
import type { TextLayout, TextLine } from './text-layout';

export type { TextLayout, TextLine } from './text-layout';

/**
 * Created on first use, then shared by all measurements; each one sets every style that varies.
 */
let box: HTMLDivElement | null = null;

function measuringBox(): HTMLDivElement {
  if (!box) {
    box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Hidden by visibility, not display, because an element without display has no rectangles to
    // read.
    Object.assign(box.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      wordBreak: 'normal',
      margin: '0',
      padding: '0',
      border: '0',
    });
    document.body.appendChild(box);
  }
  return box;
}

/** What the layout of a text depends on, of its style. */
export type MeasuredStyle = Pick<
  AppTextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing'
>;

/** Lays the text out as the browser will draw it and reads each character's place. */
export function measureTextLayout(text: string, style: MeasuredStyle, width: number): TextLayout {
  const el = measuringBox();
  el.style.width = `${width}px`;
  el.style.fontFamily = style.fontFamily;
  el.style.fontSize = `${style.fontSize}px`;
  el.style.lineHeight = `${style.lineHeight}px`;
  el.style.letterSpacing =
    style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`;
  el.textContent = text;
  // Empty text leaves no text node, so there are no lines and offsetAt gives 0.
  const node = el.firstChild;
  const origin = el.getBoundingClientRect();
  const lines: TextLine[] = [];
  // Character centres per line, pushed together with lines so that one index fits both.
  const xs: number[][] = [];
  if (node) {
    const range = document.createRange();
    let top = -Infinity;
    let current: { start: number; right: number; chars: number[] } | null = null;
    const close = (end: number) => {
      if (!current) return;
      lines.push({
        text: text.slice(current.start, end),
        start: current.start,
        width: current.right,
        height: style.lineHeight,
      });
      xs.push(current.chars);
    };
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      if (!rect) continue;
      const y = rect.top - origin.top;
      // A line starts when a character sits over half a line height lower: with height 20, a shift
      // of 3 stays on the line and 20 opens a new one.
      if (current === null || y > top + style.lineHeight / 2) {
        close(i);
        current = { start: i, right: 0, chars: [] };
        top = y;
      }
      const left = rect.left - origin.left;
      const right = rect.right - origin.left;
      current.chars.push((left + right) / 2);
      // Spaces and line breaks do not widen the line, yet their centres are kept so that offsets
      // still count them.
      if (text[i] !== ' ' && text[i] !== '\n') current.right = Math.max(current.right, right);
    }
    close(text.length);
  }
  el.textContent = '';
  return {
    lines,
    offsetAt(index, x) {
      const line = lines[index];
      if (!line) return text.length;
      const centres = xs[index];
      // With centres 5, 15 and 25, x = 12 gives 1, the gap after the first character; x = 30
      // passes them all and gives 3, the line's end.
      const k = centres.findIndex((c) => c > x);
      return line.start + (k === -1 ? centres.length : k);
    },
  };
}

/** In the browser the layout is read at once; no hidden copy is needed. */
export function useTextLayout(
  text: string,
  style: AppTextStyle,
  width: number,
): { layout: TextLayout | null; measurer: ReactNode } {
  const { fontFamily, fontSize, lineHeight, letterSpacing } = style;
  // The style object is rebuilt on every render; only its metrics matter.
  const layout = useMemo(
    () =>
      width > 0
        ? measureTextLayout(text, { fontFamily, fontSize, lineHeight, letterSpacing }, width)
        : null,
    [text, width, fontFamily, fontSize, lineHeight, letterSpacing],
  );
  return { layout, measurer: null };
}
