// The record of the live profile, for callers outside the profile's facets (tests, tools).
// The members, their order and how each is read back are the table in record-table.ts.
import { Data } from './Data';
import { recordOf, type ProfileRecord } from './record-table';

/** The record of the current profile, members in order: what a save writes now. */
export function buildRecord(): ProfileRecord {
  return recordOf(Data);
}
