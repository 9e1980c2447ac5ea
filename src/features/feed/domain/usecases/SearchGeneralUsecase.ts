/*
 * Forwards the search text as typed, without trimming or an empty check, and resolves to one
 * record rather than a plain list.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { SearchEntity } from '../entities/SearchEntity';

/** Searches users, challenges and news at once. */
export class SearchGeneralUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(text: string, token: string): Promise<SearchEntity> {
    return this.repository.generalSearch(text, token);
  }
}
