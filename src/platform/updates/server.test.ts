/*
 * Runs a table of addresses through `updateServerRoot`: an accepted one comes back without outer
 * spaces or trailing slashes, a refused one as null.
 */
import { updateServerRoot } from './server';

describe('the update server address', () => {
  test.each([
    ['https://updates.rede.com.br', 'https://updates.rede.com.br'],
    ['https://updates.rede.com.br/app///', 'https://updates.rede.com.br/app'],
    [' https://updates.rede.com.br ', 'https://updates.rede.com.br'],
    // Scripts fetched in the clear, or from nowhere, never run: updates are off.
    ['http://updates.rede.com.br', null],
    ['HTTP://updates.rede.com.br', null],
    ['ftp://updates.rede.com.br', null],
    ['//updates.rede.com.br', null],
    ['https://', null],
    ['', null],
    ['updates.rede.com.br', null],
  ])('%p gives %p', (url, root) => {
    expect(updateServerRoot(url)).toBe(root);
  });
});
