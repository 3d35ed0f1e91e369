// The app's printout builder: the DejaVu fonts ship with the build as files of their own, fetched
// the first time a plan is printed and kept from then on.

import boldUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import regularUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import { fetchBytes } from '../platform/assets/web.ts';
import { PlanPdfBuilder } from './planPdf.ts';

export const planPdfBuilder = new PlanPdfBuilder({
  regular: () => fetchBytes(regularUrl),
  bold: () => fetchBytes(boldUrl),
});
