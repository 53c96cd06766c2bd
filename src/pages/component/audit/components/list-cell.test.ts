import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListCell from './list-cell.vue'

describe('request card photos', () => {
  it('fall back to a neutral picture, not the add-photo icon, when one fails to load', async () => {
    const w = mount(ListCell, { props: { model: { status: 1, imageurls: JSON.stringify(['/uploads/gone.jpg']) } } })
    const photo = w.find('.list-cell__photo img')
    expect(photo.attributes('src')).toBe('/uploads/gone.jpg')
    await photo.trigger('error')
    const fallback = photo.attributes('src') ?? ''
    expect(fallback).not.toContain('add_pic')
    // the app serves its pictures from public/
    expect(existsSync(join(process.cwd(), 'public', fallback))).toBe(true)
  })
})
