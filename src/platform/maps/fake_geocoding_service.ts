import type { GeocodeReply, GeocodingService } from "./types";

/** Answers what a test set (no answer by default) and records each position asked about. */
export class FakeGeocodingService implements GeocodingService {
  reply: GeocodeReply | null = null;
  readonly asked: { latitude: number; longitude: number }[] = [];

  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply | null> {
    this.asked.push({ latitude, longitude });
    return Promise.resolve(this.reply);
  }
}
