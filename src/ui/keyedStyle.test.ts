import { StyleSheet } from 'react-native';

import { keyedStyle } from './keyedStyle';

describe('keyedStyle', () => {
  it('makes each style once per value, and a new one for new values', () => {
    const make = jest.fn((size: number, color: string) => ({ width: size, color }));
    const boxOf = keyedStyle(make);
    const first = boxOf(20, '#000');
    expect(boxOf(20, '#000')).toBe(first);
    expect(boxOf(20, '#fff')).not.toBe(first);
    // "2" and "0#000" must not meet under one key.
    expect(boxOf(2, '0#000')).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(3);
    expect(StyleSheet.flatten(first)).toEqual({ width: 20, color: '#000' });
  });
});
