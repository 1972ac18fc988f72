/*
 * Checks that a masked field stores text as typed while drawing stars for its hidden part. The
 * table cases drive the controller alone: they pass the drawn text after an edit and the cursor
 * from before it, and expect the new stored text. The last test renders a field around a
 * controller and adds keys to whatever it currently draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskedTextController } from './masked-text-controller';
import { UnderlineField } from './underline-field';

describe('MaskedTextController', () => {
  // '22C' is one character longer than the two kept readable, so one star is drawn; '2A' stays as
  // it is.
  it.each([
    ['', ''],
    ['2A', '2A'],
    ['22C', '*2C'],
    ['22CS1042', '******42'],
  ])('draws %j as %j', (typed, drawn) => {
    const controller = new MaskedTextController(typed);
    expect(controller.drawn).toBe(drawn);
    expect(controller.drawn).toHaveLength(typed.length);
    expect(controller.text).toBe(typed);
  });

  const caret = (at: number) => ({ start: at, end: at });

  // For the star typed with the cursor at 1, the cursor puts it at index 1 and gives 2*2CS10;
  // comparing shared ends alone would give 22CS*10.
  it.each([
    ['a character typed at the end', '22CS10', caret(6), '****104', '22CS104'],
    ['the last character deleted', '22CS10', caret(6), '****1', '22CS1'],
    ['a character typed in the middle', '22CS10', caret(2), '**x**10', '22xCS10'],
    ['a star typed among the stars', '22CS10', caret(1), '*****10', '2*2CS10'],
    [
      'a hidden character deleted by the key before the cursor',
      '22CS10',
      caret(2),
      '***10',
      '2CS10',
    ],
    [
      'a hidden character deleted by the key after the cursor',
      '22CS10',
      caret(5),
      '****0',
      '22CS0',
    ],
    [
      'two hidden characters selected and replaced',
      '22CS10',
      { start: 1, end: 3 },
      '*ab*10',
      '2abS10',
    ],
    ['everything selected and replaced', '22CS10', { start: 0, end: 6 }, 'Q', 'Q'],
    ['a paste at the end', '22', caret(2), '22cs9', '22cs9'],
    ['an edit without a known cursor', '22CS10', null, '****104', '22CS104'],
    ['an edit the cursor does not explain', '22CS10', caret(0), '****104', '22CS104'],
  ])('maps %s back onto the stored text', (_, stored, selection, edited, expected) => {
    expect(new MaskedTextController(stored).textAfterEdit(edited, selection)).toBe(expected);
  });

  // The first edit stores 22xCS10, drawn as *****10. The second text still shows the x, so it does
  // not fit cursor 3 and the shared ends decide: one star gives way to xy.
  it('takes the cursor to stand after an edit until the field reports it', () => {
    const controller = new MaskedTextController('22CS10');
    controller.selectionChanged(caret(2));
    controller.text = controller.textAfterEdit('**x**10');
    // The next key, typed without a report in between, lands after the first.
    expect(controller.textAfterEdit('**xy**10')).toBe('22xyCS10');
  });
});

describe('UnderlineField with a masked controller', () => {
  it('shows the drawn text and reports the text as typed', () => {
    const controller = new MaskedTextController();
    const onChanged = jest.fn();
    render(<UnderlineField hint="Roll" controller={controller} onChanged={onChanged} />);
    const field = screen.getByLabelText('Roll');
    let drawn = '';
    for (const char of '22CS1042') {
      drawn = `${field.props.value}${char}`;
      fireEvent.changeText(field, drawn);
    }
    expect(onChanged).toHaveBeenLastCalledWith('22CS1042');
    expect(controller.text).toBe('22CS1042');
    expect(screen.getByLabelText('Roll').props.value).toBe('******42');
    // The stars come from the controller, so the platform's own masking stays off.
    expect(field.props.secureTextEntry).toBe(false);
  });
});
