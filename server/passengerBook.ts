/** The frequent passengers ("常用联系人") of every employee: kept by the passenger area, read by every booking road. */
import { areaState } from './db'
import { seedPassengerBook } from './data/passengers'

export const passengerBook = areaState('passengers', seedPassengerBook)
