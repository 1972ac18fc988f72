/**
 * One relaxation item: offered by the backend on the For You tab or built into the app. `slug`
 * names the exercise opened at "/relax/" + slug; empty for none. `image` is empty for none.
 */
export class StudyItem {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly kind: string,
    readonly image: string = '',
    readonly slug: string = '',
  ) {}
}
