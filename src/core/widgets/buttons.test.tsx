/*
 * Renders the two pill-shaped buttons and checks their tap handling, accessibility state, content
 * order and resolved styles. The cases find a button by role and label through `pill`, merge its
 * style into one object with `flat`, and read the drawn order from the rendered tree with
 * `contentOrder`. Palette colours are compared through the theme, while font faces, border widths
 * and sizes are written out as literals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icons } from './icons';

import { Color, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { PillButton } from './pill-button';
import { SmallPillButton } from './small-pill-button';

const p = AppColors.palette;
/**
 * Merges nested style arrays so that later entries win, as on screen. A node without a style gives
 * an empty object, so reading a key from it yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
const pill = (label: string) => screen.getByRole('button', { name: label });
type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };
/** What a button shows, left to right: spinners, icons and texts. */
function contentOrder(): string[] {
  const out: string[] = [];
  const walk = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    const id = node.props?.testID;
    // The walk stops at a marked node, so a glyph character drawn inside an icon does not show up
    // as a separate text.
    if (id === 'spinner' || id?.startsWith('icon:')) {
      out.push(id);
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  // The cast expects a single root element. When nothing is rendered the tree is null and the list
  // stays empty.
  walk(screen.toJSON() as Node);
  return out;
}

describe('PillButton', () => {
  it('takes taps when it has a callback and is not submitting', () => {
    const onTap = jest.fn();
    render(<PillButton label="Save" onTap={onTap} />);
    fireEvent.press(pill('Save'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while submitting and shows the spinner before the label, no trailing icon', () => {
    const onTap = jest.fn();
    // Both a callback and an icon are given, so the expectations below show that `submitting`
    // overrides each of them.
    render(<PillButton label="Save" onTap={onTap} icon={Icons.arrowRight} submitting />);
    fireEvent.press(pill('Save'));
    expect(onTap).not.toHaveBeenCalled();
    expect(pill('Save').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(contentOrder()).toEqual(['spinner', 'Save']);
  });

  it('is disabled without a callback', () => {
    render(<PillButton label="Save" />);
    expect(pill('Save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // `bold` does not stand for one face: the filled button goes to SemiBold, the outlined one to
  // Bold.
  it.each([
    ['filled', {}, 'FunnelSans_500Medium', white, p.primary],
    ['bold', { bold: true }, 'FunnelSans_600SemiBold', white, p.primary],
    ['outlined and bold', { outlined: true, bold: true }, 'FunnelSans_700Bold', p.ink, white],
  ])('%s: label face, text colour and fill', (_name, props, family, text, fill) => {
    render(<PillButton label="Save" onTap={() => {}} {...props} />);
    const label = flat(screen.getByText('Save'));
    expect(label.fontFamily).toBe(family);
    expect(label.color).toBe(text.css);
    expect(flat(pill('Save')).backgroundColor).toBe(fill.css);
  });

  it('keeps a given text colour on an outlined button with its primary border', () => {
    const red = Color.hex('#9E2A2B');
    render(<PillButton label="Save" onTap={() => {}} outlined textColor={red} />);
    expect(flat(screen.getByText('Save')).color).toBe(red.css);
    expect(flat(pill('Save'))).toMatchObject({
      backgroundColor: white.css,
      borderWidth: 1.5,
      borderColor: p.primary.css,
    });
  });

  it('puts a first icon before the label at 24 and a last one after it at 18', () => {
    const { rerender } = render(
      <PillButton label="Save" onTap={() => {}} icon={Icons.arrowRight} iconFirst />,
    );
    expect(contentOrder()).toEqual(['icon:e049', 'Save']);
    // The query has to include hidden elements, or it would miss an icon that is hidden from
    // accessibility.
    expect(flat(screen.getByTestId('icon:e049', { includeHiddenElements: true })).fontSize).toBe(
      24,
    );
    // The same icon without `iconFirst` moves behind the label and shrinks from 24 to 18.
    rerender(<PillButton label="Save" onTap={() => {}} icon={Icons.arrowRight} />);
    expect(contentOrder()).toEqual(['Save', 'icon:e049']);
    expect(flat(screen.getByTestId('icon:e049', { includeHiddenElements: true })).fontSize).toBe(
      18,
    );
  });
});

describe('SmallPillButton', () => {
  // The border depends on the combination: a filled button has 1.2 when compact and 0 otherwise,
  // while the unfilled ones have 1. `muted` changes only the fill compared with the outlined row.
  it.each([
    ['filled compact', { filled: true, compact: true }, 1.2, p.primary, white],
    ['filled', { filled: true }, 0, p.primary, white],
    ['outlined', {}, 1, white, p.ink],
    ['muted', { muted: true }, 1, AppColors.buttonMuted, p.ink],
  ])('%s: border, fill and label colour', (_name, props, border, fill, text) => {
    render(<SmallPillButton label="Retry" onTap={() => {}} {...props} />);
    expect(flat(pill('Retry'))).toMatchObject({ borderWidth: border, backgroundColor: fill.css });
    expect(flat(screen.getByText('Retry')).color).toBe(text.css);
  });

  it('calls back on a tap and sizes itself as compact or not', () => {
    const onTap = jest.fn();
    const { rerender } = render(<SmallPillButton label="Retry" onTap={onTap} compact />);
    expect(flat(pill('Retry')).height).toBe(36);
    fireEvent.press(pill('Retry'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SmallPillButton label="Retry" onTap={onTap} />);
    expect(flat(pill('Retry')).height).toBe(37);
  });
});
