import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { recorder } from '../platform/testing/media';
import { useQueryAttachments } from './QueryAttachment';

jest.mock('../platform/alert');

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Counts position subscriptions that are still held. */
function trackSubscriptions() {
  let live = 0;
  const subscribe = recorder.onRecordingPosition.getMockImplementation()!;
  recorder.onRecordingPosition.mockImplementationOnce((listener) => {
    live += 1;
    const drop = subscribe(listener);
    return () => {
      live -= 1;
      drop();
    };
  });
  return () => live;
}

describe('useQueryAttachments when the screen goes while a recording is starting', () => {
  it('does not record once the permission is granted after the screen has gone', async () => {
    const permission = deferred<boolean>();
    recorder.requestMicrophonePermission.mockReturnValueOnce(permission.promise);
    const liveSubscriptions = trackSubscriptions();
    const { result, unmount } = renderHook(() => useQueryAttachments());

    let toggled!: Promise<void>;
    act(() => {
      toggled = result.current.handleToggleRecording();
    });
    unmount();
    await act(async () => {
      permission.resolve(true);
      await toggled;
    });

    expect(recorder.startRecording).not.toHaveBeenCalled();
    expect(liveSubscriptions()).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('throws the recording away when the recorder starts after the screen has gone', async () => {
    const started = deferred<void>();
    recorder.startRecording.mockReturnValueOnce(started.promise);
    const liveSubscriptions = trackSubscriptions();
    const { result, unmount } = renderHook(() => useQueryAttachments());

    let toggled!: Promise<void>;
    act(() => {
      toggled = result.current.handleToggleRecording();
    });
    await waitFor(() => expect(recorder.startRecording).toHaveBeenCalledTimes(1));
    unmount();
    await act(async () => {
      started.resolve();
      await toggled;
    });

    expect(recorder.discardRecording).toHaveBeenCalledTimes(1);
    expect(liveSubscriptions()).toBe(0);
  });
});
