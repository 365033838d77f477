/*
 * Sends the wheel, spin, claim and delivery requests through one HTTP client and turns each reply
 * into a typed record. Every method takes the same path: await the send, take the body out with
 * replyBody and hand it to the response record's fromJson, which throws when a required key is
 * missing. Nothing is caught here, so a failed read rejects the method's promise. No state is kept
 * between calls: the caller carries the spin id from a spin's reply to the later detail, claim and
 * delivery calls.
 */
import type { JsonObject } from '#/core/data';
import { replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import {
  type SpinClaimRequestDto,
  SpinClaimResponseDto,
  SpinDeliveredResponseDto,
  SpinDetailResponseDto,
  SpinningWheelResponseDto,
  SpinRequestDto,
  SpinResponseDto,
  SpinWheelsResponseDto,
} from '../records/spin-wheel-dto';

/** The spinning wheel's endpoints; every call needs the signed-in user's token. */
export class SpinWheelApi {
  constructor(private readonly client: HttpClient) {}

  async fetchSpinWheels(): Promise<SpinWheelsResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/spin-wheels' });
    return SpinWheelsResponseDto.fromJson(replyBody(reply));
  }

  async fetchSpinWheel(wheelId: number): Promise<SpinningWheelResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: apiPath`/v3/spin-wheels/${wheelId}` });
    return SpinningWheelResponseDto.fromJson(replyBody(reply));
  }

  /**
   * The caller makes the key and must pass the same one when it repeats a spin that was not
   * answered; with a new key the repeat would no longer be marked as the same spin.
   */
  async spinSpinWheel(idempotencyKey: string, wheelId: number): Promise<SpinResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/spin-wheels/${wheelId}/spins`,
      body: new SpinRequestDto({ idempotencyKey }).toJson() as JsonObject,
    });
    return SpinResponseDto.fromJson(replyBody(reply));
  }

  async fetchSpin(spinId: number): Promise<SpinDetailResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: apiPath`/v3/spin-wheel-spins/${spinId}` });
    return SpinDetailResponseDto.fromJson(replyBody(reply));
  }

  async claimSpinReward(request: SpinClaimRequestDto, spinId: number): Promise<SpinClaimResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/spin-wheel-spins/${spinId}/claim`,
      body: request.toJson() as JsonObject,
    });
    return SpinClaimResponseDto.fromJson(replyBody(reply));
  }

  async confirmSpinDelivered(spinId: number): Promise<SpinDeliveredResponseDto> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/spin-wheel-spins/${spinId}/delivered`,
    });
    return SpinDeliveredResponseDto.fromJson(replyBody(reply));
  }
}
