// What the rooms show the features after them (and the route table): the records their screens take.
export type { RoomEntity } from './domain/entities/RoomEntity';
export type { RoomMediaEntity } from './domain/entities/RoomMediaEntity';
