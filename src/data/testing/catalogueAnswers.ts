/** Small CMS answers shared by the repository tests. */
export const item = (id: number | undefined, type = 'video') => ({
  ...(id === undefined ? {} : { id }),
  uri: `/${type}/${id ?? 'x'}`,
  title: `${type} ${id ?? 'x'}`,
  type,
  primary: false,
});

export const screenAnswer = (...items: object[]) => ({
  body: JSON.stringify({ screen: { title: 'Home', uri: 'home', items } }),
});
