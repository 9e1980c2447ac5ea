// What the feed shows the features after it (and the route table): the records its screens take.
export type { BetEntity } from './domain/entities/BetEntity';
export type { MediaEntity } from './domain/entities/MediaEntity';
export type { NewsPostEntity } from './domain/entities/NewsPostEntity';
