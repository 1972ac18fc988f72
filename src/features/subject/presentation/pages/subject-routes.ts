// Each id is one encoded path segment, so that an id cannot change the route it leads to.
const seg = encodeURIComponent;

export const subjectRoute = (courseId: string) => `/subject/${seg(courseId)}`;

export const roadmapRoute = (courseId: string, unitId: string) =>
  `/subject/roadmap/${seg(courseId)}/${seg(unitId)}`;

export const paymentRoute = '/cart/payment';
export const profileRoute = '/profile';
