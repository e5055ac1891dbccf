import { useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/hooks';
import { setOtherUserData } from '../store/otpSlice';
import { createFarmer, setSelectedFarm } from './farmsSlice';
import { saveToAsyncStorage2 } from '../store/onboardingRecord';
import type { FarmRecord } from './records';

/** Milliseconds the success dialog of a saved form stands before the form moves on. */
export const NAVIGATE_DELAY_MS = 1000;

export type DialogType = 'success' | 'error';

export interface FormDialog {
  visible: boolean;
  type: DialogType;
  message: string;
}

/** A form's one message dialog; closing it keeps the text while the dialog fades out. */
export function useFormDialog() {
  const [dialog, setDialog] = useState<FormDialog>({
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

type OnboardingStep = 'farm_data_completed' | 'crop_data_completed';

/**
 * Records an onboarding step as done, in the store and on the phone. Read after
 * the save: the create has put the recorded farm into the onboarding record.
 */
function markOnboardingStep(store: Store<RootState>, step: OnboardingStep) {
  const record = { ...(store.getState().otp.otherData ?? {}), [step]: true };
  store.dispatch(setOtherUserData(record));
  void saveToAsyncStorage2(record);
}

interface SectionSaveOptions {
  /** The onboarding step a successful save marks as done. */
  step: OnboardingStep;
  /** Whether the recorded record of the reply is merged into the selection after the save. */
  takeReply: boolean;
  savedText: string;
  /** Shown when the refusal carries no text of its own. */
  failedText: string;
  showDialog: (type: DialogType, message: string) => void;
  closeDialog: () => void;
  /** Where the form goes once the success dialog has stood for `NAVIGATE_DELAY_MS`. */
  goOn: () => void;
}

/**
 * The save of the farm and crop forms: the form's section is merged into the
 * selected record, the whole record is posted, and the outcome shows in the
 * form's dialog. A failure keeps the merged section, so the farmer can save again.
 */
export function useSectionSave({ step, takeReply, savedText, failedText, showDialog, closeDialog, goOn }: SectionSaveOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [saving, setSaving] = useState(false);

  const save = async (section: Partial<FarmRecord>) => {
    dispatch(setSelectedFarm(section));
    setSaving(true);
    const result = await dispatch(createFarmer());
    setSaving(false);
    if (createFarmer.fulfilled.match(result)) {
      if (takeReply) dispatch(setSelectedFarm(result.payload.data));
      markOnboardingStep(store, step);
      showDialog('success', savedText);
      setTimeout(() => {
        closeDialog();
        goOn();
      }, NAVIGATE_DELAY_MS);
    } else {
      showDialog('error', result.payload || failedText);
    }
  };

  return { saving, save };
}
