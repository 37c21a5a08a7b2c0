import { useCallback, useState } from 'react';

export interface ListSearch {
  search: string;
  setSearch: (text: string) => void;
  /** Keys the header so clearing the search from the list also empties its box. */
  searchBox: number;
  clearSearch: () => void;
}

/** The local search of an administration list. */
export function useListSearch(): ListSearch {
  const [search, setSearch] = useState('');
  const [searchBox, setSearchBox] = useState(0);
  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchBox(box => box + 1);
  }, []);
  return { search, setSearch, searchBox, clearSearch };
}
