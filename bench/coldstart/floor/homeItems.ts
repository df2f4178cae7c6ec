export interface HomeItem {
  readonly id: string;
  readonly title: string;
  readonly primary?: boolean;
  readonly image?: { readonly portrait?: { readonly url: string } };
}

const HOME_URL = `${process.env.EXPO_PUBLIC_CMS_BASE_URL}api/2.0/screens?_format=json&depth=1&offsetNumber=0`;

/** The same first page of the home screen that the app and the bare page ask for. */
export async function fetchHomeItems(): Promise<HomeItem[]> {
  const answer = await fetch(HOME_URL);
  const body = (await answer.json()) as { screen: { items: HomeItem[] } };
  return body.screen.items;
}
