import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';

/**
 * Device identifiers and client addresses are kept only as these hashes. The kind is part of
 * the hashed text, so a device identifier and an address never share a hash.
 */
export function hashSubject(kind: 'device' | 'address', value: string): string {
  return createHash('sha256').update(`korvanel:${kind}:${value}`, 'utf8').digest('hex');
}

// The app sends a UUID; other clients may send other printable identifiers of sane length.
const deviceIdPattern = /^[A-Za-z0-9._:-]{1,128}$/;

/** The request's "X-Device-Id", or a 400 refusal when it is missing or malformed. */
export function requireDeviceId(req: FastifyRequest): string {
  const raw = req.headers['x-device-id'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined || value === '')
    throw new HttpError(
      400,
      'missing_device_id',
      'Нет заголовка X-Device-Id',
      'The X-Device-Id header is missing',
    );
  if (!deviceIdPattern.test(value))
    throw new HttpError(
      400,
      'invalid_device_id',
      'Заголовок X-Device-Id имеет неверный формат',
      'The X-Device-Id header is malformed',
    );
  return value;
}
