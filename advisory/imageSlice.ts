import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { appendFilePart } from '../platform/fileSystem';
import { activityImagesUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createUnloggedServiceAction } from '../services/serviceAction';
import { replyMessage, shownText } from '../services/shownText';
import { addRequestCases, type RequestState } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import type { ActivityImage, NewActivityImage } from './activityTypes';

export interface ImageState extends RequestState {
  /** The record of each accepted upload, in the order of the uploads. */
  images: ActivityImage[];
}

const initialState: ImageState = {
  images: [],
  loading: false,
  error: null,
};

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';
/** Refusal of an upload without a crop detail: the address would have none in it. */
export const NO_CROP_DETAIL_MESSAGE = 'No crop is selected for this picture.';

type UploadReply = ApiResponse<unknown>;

/** The multipart body of one picture: the file (when there is one), its description and when it was taken. */
export function activityImageForm(upload: NewActivityImage, now: number = Date.now()): FormData {
  const form = new FormData();
  if (upload.image) {
    // The phone's HTTP client on iOS reads the file from a plain path.
    const uri = Platform.OS === 'ios' ? upload.image.path.replace(/^file:\/\//, '') : upload.image.path;
    appendFilePart(form, 'activity_image[image]', { uri, type: upload.image.mime, name: `image_${now}.jpg` });
  }
  form.append('activity_image[discription]', upload.discription);
  form.append('activity_image[captured_date]', upload.capturedDate.toISOString());
  return form;
}

function cropDetailText(id: unknown): string {
  const text = shownText(id).trim();
  if (!text) throw new Error(NO_CROP_DETAIL_MESSAGE);
  return text;
}

export const uploadImage = createUnloggedServiceAction<UploadReply, NewActivityImage>({
  type: 'image/uploadImage',
  defaultText: IMAGE_UPLOAD_FAILED,
  badGatewayFirst: false,
  readFirst: 'body',
  sessionBound: true,
  // A reply that says the picture was not taken is a failed upload.
  acceptReply: (reply) => reply.success === true,
  refusalText: (reply) => replyMessage(reply),
  request: ({ arg }) => ({
    method: 'POST',
    url: activityImagesUrl(cropDetailText(arg.cropDetailId)),
    form: activityImageForm(arg),
  }),
});

const slice = createSlice({
  name: 'image',
  initialState,
  reducers: {
    clearImages(state) {
      state.images = [];
      state.error = null;
    },
    removeImage(state, action: PayloadAction<ActivityImage['id']>) {
      state.images = state.images.filter((record) => record.id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, uploadImage, {
      fulfilled: (state, { payload }) => {
        // Only a real record joins the list; a reply without one adds nothing.
        if (isRecord(payload.data)) state.images.push(payload.data as ActivityImage);
      },
    });
    builder.addCase(resetFarmerData, () => initialState);
  },
});

export const { clearImages, removeImage } = slice.actions;
export default slice.reducer;
