/** Days from the backend's start to each course's end-of-semester exam. */
export const examOffsets: Record<string, number> = {
  'cs301-dbms': 4,
  'cs303-networks': 6,
  'cs302-os': 11,
  'cs304-algorithms': 15,
  'cs411-ml': 19,
  'cs412-cloud': 23,
  'oe201-evs': 27,
};
