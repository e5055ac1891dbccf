import { memory, storage } from '../platform/testing/memoryStorage';
import { OTHER_DATA_KEY, readOnboardingRecord, saveToAsyncStorage2 } from './onboardingRecord';

describe('stored onboarding record', () => {
  it('writes a record as JSON, null as "null", and nothing for a missing record', async () => {
    await saveToAsyncStorage2(undefined);
    expect(memory.has(OTHER_DATA_KEY)).toBe(false);
    await saveToAsyncStorage2(null);
    expect(memory.get(OTHER_DATA_KEY)).toBe('null');
    expect(await readOnboardingRecord()).toBeNull();
    await saveToAsyncStorage2({ farm_data_completed: true, farm: { id: 4 } });
    expect(await readOnboardingRecord()).toEqual({ farm_data_completed: true, farm: { id: 4 } });
  });

  it('keeps the write started last when writes are not awaited', async () => {
    void saveToAsyncStorage2({ farm_data_completed: false });
    void saveToAsyncStorage2({ farm_data_completed: true });
    await storage.getItem(OTHER_DATA_KEY);
    expect(await readOnboardingRecord()).toEqual({ farm_data_completed: true });
  });

  it('never fails outward when the write fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveToAsyncStorage2({ farm_data_completed: true })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error saving onboarding data:', 'Error: disk full');
    jest.restoreAllMocks();
  });

  it.each(['[1,2]', '"text"', '{broken'])('reads %s as no record', async (text) => {
    memory.set(OTHER_DATA_KEY, text);
    expect(await readOnboardingRecord()).toBeNull();
  });
});
