/*
 * Checks the native preview player against a mock that logs each call, so the tests compare the
 * exact order of calls.
 */
import * as ExpoAudio from 'expo-audio';
import { audioPlayer } from '../index.native';

// Under Jest this is the mock in __mocks__, which records what the layer asked of the player.
const { __players } = ExpoAudio as unknown as typeof import('../../../../__mocks__/expo-audio');

// Emptied in place, since the mock holds the same array; `__players[0]` is then the current test's
// player.
beforeEach(() => {
  __players.length = 0;
});

// Playing a, pausing and playing a again adds a bare 'play'; only the change to b adds a second
// 'replace'.
test('the address that played last resumes; another one is loaded first', () => {
  const preview = audioPlayer.create();
  preview.play('https://content.example.test/a.wav');
  preview.pause();
  preview.play('https://content.example.test/a.wav');
  preview.play('https://content.example.test/b.wav');
  expect(__players[0].calls).toEqual([
    'replace https://content.example.test/a.wav',
    'play',
    'pause',
    'play',
    'replace https://content.example.test/b.wav',
    'play',
  ]);
});

// `slice(2)` skips the 'replace' and 'play' of the first preview.
test('release stops and frees the player; later calls do nothing', () => {
  const preview = audioPlayer.create();
  preview.play('https://content.example.test/a.wav');
  preview.release();
  preview.play('https://content.example.test/b.wav');
  preview.pause();
  preview.release();
  expect(__players[0].calls.slice(2)).toEqual(['pause', 'remove']);
});
