import { useEffect, useState } from 'react';

import { CardList } from './CardList';
import { fetchHomeItems, type HomeItem } from './homeItems';

/** React Native for the web alone: one request, then the cards. */
export function PlainFloor() {
  const [items, setItems] = useState<readonly HomeItem[]>([]);
  useEffect(() => {
    void fetchHomeItems().then(setItems);
  }, []);
  return <CardList items={items} />;
}
