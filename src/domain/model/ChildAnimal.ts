/** The drawn animals a child's picture is chosen from. */
export type ChildAnimal = 'fox' | 'bear' | 'cat' | 'frog' | 'owl' | 'bunny' | 'panda' | 'lion';

/**
 * isChildAnimal checks against this list, so an animal added to the type alone would compile, yet
 * readChildProfile would refuse its profiles.
 */
export const childAnimals: readonly ChildAnimal[] = [
  'fox',
  'bear',
  'cat',
  'frog',
  'owl',
  'bunny',
  'panda',
  'lion',
];

/**
 * The Record type makes the compiler demand a name for each animal.
 */
export const childAnimalNames: Readonly<Record<ChildAnimal, string>> = {
  fox: 'Fox',
  bear: 'Bear',
  cat: 'Cat',
  frog: 'Frog',
  owl: 'Owl',
  bunny: 'Bunny',
  panda: 'Panda',
  lion: 'Lion',
};

export function isChildAnimal(value: unknown): value is ChildAnimal {
  return typeof value === 'string' && (childAnimals as readonly string[]).includes(value);
}
