/*
 * Tests the tutorial-video card in three layers: the pure timing and colour functions, the card
 * alone, and the card with its panel driven by an animation controller. Nothing waits for real
 * frames: a test sets the controller's value and reads the DOM that results. The player is the
 * in-memory one, whose mounted and playing state shows what the panel did to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useL10n } from '~/base/utils/language';
import { createMemoryVideoFactory } from '~/platform/video-player';
import { AnimationController } from '~/toolkit/controllers/animation-controller';
import { flipAnimation, slideAnimation, sumArgb, VideoPlayerAnimation } from './video-player-animation';
import { VideoPlayer } from './video-player';

/**
 * A controller with a 600 duration, already standing at the given point of its run.
 */
const at = (value: number) => new AnimationController(600, value);

describe('flip and slide values', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0.25, 0],
    [0.5, 0.5, 0],
    [0.75, 0.5, 0.5],
    [1, 0.5, 1],
  ])('at %s of the run the flip is %s and the slide %s', (value, flip, slide) => {
    // The quarter points come out exact because the easing curve is symmetric: at 0.25 the first
    // half is 0.5 done, which eases to 0.5 and is halved to 0.25.
    expect(flipAnimation({ controller: at(value) })).toBeCloseTo(flip, 6);
    expect(slideAnimation({ controller: at(value) })).toBeCloseTo(slide, 6);
  });

  it('adds the ARGB values, dropping what passes bit 31', () => {
    // Channels are not added separately: a8 + 41 gives e9, d1 + 98 gives 169, so 69 stays and 1
    // carries into the next channel, making it 0f. The top bytes give 1fe, cut to fe.
    expect(sumArgb(0xff01d1a8, 0xff0d9841).toString(16)).toBe('fe0f69e9');
  });
});

describe('video card', () => {
  it('runs the subtitle action alone on a subtitle tap, and the card action elsewhere', () => {
    const onTap = vi.fn();
    const onSubtitleTap = vi.fn();
    render(<VideoPlayer mainText="Watch" subtitle="Hide" svgPicture="assets/icons/youtube.svg" onTap={onTap} onSubtitleTap={onSubtitleTap} />);
    fireEvent.click(screen.getByText('Hide'));
    expect([onSubtitleTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Watch'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no subtitle when it is empty', () => {
    render(<VideoPlayer mainText="Watch" svgPicture="assets/icons/youtube.svg" />);
    // The one button is the card itself; a subtitle would bring its own tap area.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('video card over a player', () => {
  const setUp = (value: number) => {
    const player = createMemoryVideoFactory()('blob:video');
    const controller = at(value);
    render(<VideoPlayerAnimation animationController={controller} playerController={player} subtraction="Watch" subtitle="" onSubtileTap={() => undefined} reservationStatusColor={0xff9e42d6} />);
    return { player, controller };
  };

  it('has no panel and a flat card at 0, turned by a quarter of pi at 0.25', () => {
    const { controller } = setUp(0);
    expect(screen.queryByTestId('video-panel')).toBeNull();
    expect(screen.getByTestId('video-card').style.transform).toBe('perspective(1000px) rotateX(0rad)');
    // Setting the value redraws the card, so it needs act; void keeps the arrow from returning the
    // number to act.
    act(() => void (controller.value = 0.25));
    // A flip of 0.25 times pi is about 0.785 radians.
    expect(screen.getByTestId('video-card').style.transform).toMatch(/rotateX\(0\.785\d*rad\)/);
    expect(screen.queryByTestId('video-panel')).toBeNull();
  });

  it('mounts the player in the panel from the midpoint, and closing reverses and pauses it', async () => {
    const { player, controller } = setUp(1);
    // At 1 the flip is already 0.5, so the panel is there from the first render and its effect has
    // mounted the player.
    expect(player.mounted).toBe(true);
    await player.play();
    const reverse = vi.spyOn(controller, 'reverse');
    let closeName = '';
    // The close label comes from a hook, so a small component reads it during render and the test
    // holds in whichever language is active.
    function Name() {
      closeName = useL10n().closeVideo;
      return null;
    }
    render(<Name />);
    fireEvent.click(screen.getByRole('button', { name: closeName }));
    expect(reverse).toHaveBeenCalled();
    expect(player.state.playing).toBe(false);
    // Just below the midpoint the flip is under 0.5, so the panel leaves the tree and its effect's
    // cleanup unmounts the player.
    act(() => void (controller.value = 0.49));
    expect(screen.queryByTestId('video-panel')).toBeNull();
    expect(player.mounted).toBe(false);
  });
});
