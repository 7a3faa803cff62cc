/*
 * Tables of addresses pin down which ones a web view follows, launches or refuses, and how host
 * and path are cut out of an address.
 */
import { hostOf, pathOf, webViewNavigationDecision } from './navigationRule';

// Schemes match in any letter case, and about:blank appears twice because only the frame flag
// changes its outcome.
test.each([
  ['https://shop.example/checkouts/cn/1', true, 'allow'],
  ['HTTP://shop.example/', true, 'allow'],
  ['tel:+15555550100', true, 'launch'],
  ['mailto:help@example.com', true, 'launch'],
  ['SMS:+1555', true, 'launch'],
  ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
  ['javascript:alert(1)', true, 'refuse'],
  ['file:///data/data/app/secret', true, 'refuse'],
  ['storefrontapp://cart', true, 'refuse'],
  ['about:blank', true, 'refuse'],
  ['about:blank', false, 'allow'],
  ['data:text/html,<script>', false, 'refuse'],
  ['', true, 'refuse'],
] as const)('%p (top frame %p) is %p', (url, top, expected) => {
  expect(webViewNavigationDecision(url, top)).toBe(expected);
});

test.each([
  ['https://Shop.Example:8443/a/thank_you?x=1', 'shop.example', '/a/thank_you'],
  ['http://127.0.0.1:8787/checkouts/cn/t', '127.0.0.1', '/checkouts/cn/t'],
  ['https://user:pw@evil.example@shop.example/', 'shop.example', '/'],
  ['https://shop.example', 'shop.example', ''],
  ['tel:123', undefined, ''],
])('host and path of %p', (url, host, path) => {
  expect(hostOf(url)).toBe(host);
  expect(pathOf(url)).toBe(path);
});
