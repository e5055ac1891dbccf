// Records of a farm's activity diary and of the farm pictures, as the service sends them.
import type { FilePart } from '../platform/fileSystem';

/** The activity types a farmer records from the farm-input form, in list order; the first is the preset. */
export const ACTIVITY_TYPES = [
  'Land Preparation',
  'Nursery Preparation',
  'Transplanting',
  'Irrigation',
  'Fertilizer Application',
  'Pest / Disease Management',
  'Harvesting',
] as const;

export type ActivityType = (typeof ACTIVITY_TYPES)[number];

/** The type of a diary entry sent from the farm-picture form. */
export const FARM_IMAGE_TYPE = 'Farm Image';

/** One entry of a farm's diary; members the app does not read are kept as they came. */
export interface FarmActivity {
  id?: number | string;
  /** A fixed English text: one of `ACTIVITY_TYPES`, "Farm Image", or another the service knows. */
  act_type: string;
  /** Shown exactly as received; the app sends "DD-MM-YYYY". */
  act_date?: string | null;
  notes?: string | null;
  /** Display title; the type stands in when it is empty. */
  label?: string | null;
  image_url?: string | null;
  crop_detail_id?: number | string | null;
  [member: string]: unknown;
}

/** The argument that records one diary entry. */
export interface NewFarmActivity {
  /** Goes into the address, never into the body. */
  farmId: string | number;
  act_type: string;
  /** Rupees, 1 to 4 digits as typed; a farm picture has none. */
  cost?: string;
  notes: string;
  /** The local day, "DD-MM-YYYY". */
  act_date: string;
  image?: FilePart;
}

/** A picked picture for the crop-detail upload: its local address and MIME type. */
export interface PickedPicture {
  path: string;
  mime: string;
}

/** The argument of one farm-picture upload. */
export interface NewActivityImage {
  image?: PickedPicture;
  /** The description text (the service's own spelling of the part name). */
  discription: string;
  cropDetailId: string | number;
  /** When the picture was taken. */
  capturedDate: Date;
}

/** One uploaded picture as the service records it. */
export interface ActivityImage {
  id: number | string;
  image_url?: string | null;
  discription?: string | null;
  captured_date?: string | null;
  [member: string]: unknown;
}
