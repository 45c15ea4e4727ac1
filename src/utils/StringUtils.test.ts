/*
 * Pins the results of three static string helpers through tables of inputs: the e-mail validator,
 * the https check and the number mask. Every row runs as its own test, so a failure names the
 * input that broke.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './StringUtils';

describe('StringUtils.validateEmail', () => {
  it.each([
    'first.last@example.in',
    'asha@mail.tovaro.com',
    '"asha rao"@example.com',
    'asha@[192.168.0.1]',
  ])('accepts %s', (address) => {
    expect(StringUtils.validateEmail(address)).toBeUndefined();
  });

  it.each([
    'asha@localhost',
    'asha@example.c',
    'asha rao@example.com',
    'asha..rao@example.com',
    '@example.com',
    'asha@',
    '',
    null,
    undefined,
  ])('refuses %j with "Enter Valid Email"', (address) => {
    expect(StringUtils.validateEmail(address)).toBe('Enter Valid Email');
  });
});

describe('StringUtils.isNetworkUrl', () => {
  it.each([
    ['https://cdn.tovaro.example/p.jpg', true],
    ['http://cdn.tovaro.example/p.jpg', false],
    ['/data/user/0/cache/p.jpg', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts %j as a network picture: %s', (text, expected) => {
    expect(StringUtils.isNetworkUrl(text)).toBe(expected);
  });
});

describe('StringUtils.getObscurredNum', () => {
  // The tail appears from four characters on: '9876' ends in 76, while '987' ends in the stars.
  it.each([
    ['9876543210', '9*******10'],
    ['+919876543210', '+*******10'],
    ['987654321', '9*******21'],
    ['9876', '9*******76'],
    ['987', '9*******'],
    ['9', '9*******'],
    ['', ''],
  ])('masks %j as %s', (number, expected) => {
    expect(StringUtils.getObscurredNum(number)).toBe(expected);
  });
});
