import { createAudioPlayer } from 'expo-audio';
import { loadSound } from './soundPlayer';

// The app-wide stand-in from jest.setup is replaced here: this file tests the real module.
jest.unmock('./soundPlayer');

type Listener = (status: Record<string, unknown>) => void;

// expo-audio does not load under Jest; the fake player reports statuses when the test says so.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function fakePlayer() {
  const listeners = new Set<Listener>();
  const player = {
    isLoaded: false,
    currentStatus: {},
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    report: (status: Record<string, unknown>) =>
      listeners.forEach((listener) => listener({ isLoaded: true, duration: 4, currentTime: 0, didJustFinish: false, error: null, ...status })),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

const events = () => ({ onReady: jest.fn(), onError: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn() });

describe('loadSound', () => {
  it('reports ready once with the length, then positions and one end; a play after the end starts over', () => {
    const player = fakePlayer();
    const on = events();
    const sound = loadSound('https://host/voice.wav', on);
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://host/voice.wav' }, expect.anything());
    player.report({ isLoaded: false });
    expect(on.onReady).not.toHaveBeenCalled();
    player.report({ duration: 4.2 });
    player.report({ currentTime: 1.5 });
    player.report({ currentTime: 4.2, didJustFinish: true });
    player.report({ currentTime: 4.2, didJustFinish: true });
    expect(on.onReady).toHaveBeenCalledTimes(1);
    expect(on.onReady).toHaveBeenCalledWith(4.2);
    expect(on.onProgress).toHaveBeenLastCalledWith(4.2);
    expect(on.onEnd).toHaveBeenCalledTimes(1);

    sound.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
  });

  it('a load failure is one error and nothing after it; after release nothing fires and release is idempotent', () => {
    const failing = fakePlayer();
    const on = events();
    loadSound('https://host/missing.wav', on);
    failing.report({ isLoaded: false, error: 'Playback error (code 4)' });
    failing.report({ duration: 4 });
    expect(on.onError).toHaveBeenCalledWith('Playback error (code 4)');
    expect(on.onReady).not.toHaveBeenCalled();

    const player = fakePlayer();
    const later = events();
    const sound = loadSound('https://host/voice.wav', later);
    sound.release();
    sound.release();
    player.report({ duration: 4 });
    sound.play();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(later.onReady).not.toHaveBeenCalled();
  });
});
