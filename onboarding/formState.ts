import { useState } from 'react';
import type { Store } from 'redux';
import type { RootState } from '../store';
import { setOtherUserData } from '../store/otpSlice';
import { saveToAsyncStorage2 } from './onboardingRecord';

export type DialogType = 'success' | 'error';

/** A form's one message dialog; closing it keeps the text while the dialog fades out. */
export function useFormDialog() {
  const [dialog, setDialog] = useState<{ visible: boolean; type: DialogType; message: string }>({
    visible: false,
    type: 'success',
    message: '',
  });
  const showDialog = (type: DialogType, message: string) => setDialog({ visible: true, type, message });
  const closeDialog = () => setDialog((current) => ({ ...current, visible: false }));
  return { dialog, showDialog, closeDialog };
}

/** Of a form's dropdown lists at most one is open: opening one closes the other. */
export function useOneOpenList<List extends string>() {
  const [openList, setOpenList] = useState<List | null>(null);
  return (list: List) => ({
    open: openList === list,
    setOpen: (open: boolean) => setOpenList(open ? list : null),
  });
}

/**
 * Records an onboarding step as done, in the store and on the phone. Read after
 * the save: the create has put the recorded farm into the onboarding record.
 */
export function markOnboardingStep(store: Store<RootState>, step: 'farm_data_completed' | 'crop_data_completed') {
  const record = { ...(store.getState().otp.otherData ?? {}), [step]: true };
  store.dispatch(setOtherUserData(record));
  void saveToAsyncStorage2(record);
}
