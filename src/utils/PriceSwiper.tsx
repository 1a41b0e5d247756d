import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { PriceCard, type PriceCardRow } from './PriceCard';
import './carousel.css';

export interface PriceSwiperProps {
  rows: readonly PriceCardRow[];
  currency: string;
  /** Gets the index of the card now shown, after every change by the timer or by hand. */
  onIndexChange: (index: number) => void;
}

const AUTO_PLAY_MS = 4000;
const SLIDE_MS = 800;

/**
 * The moving strip of price cards: one card a view, on by itself every 4 s with an 800 ms
 * slide, round from the last card to the first, and still while a finger rests on it.
 */
export function PriceSwiper({ rows, currency, onIndexChange }: PriceSwiperProps) {
  return (
    <Swiper
      className="price-swiper"
      modules={[Autoplay]}
      slidesPerView={1}
      loop={rows.length > 1}
      speed={SLIDE_MS}
      autoplay={{ delay: AUTO_PLAY_MS, disableOnInteraction: false, pauseOnMouseEnter: true }}
      onSlideChange={(swiper) => onIndexChange(swiper.realIndex)}
      onTouchStart={(swiper) => swiper.autoplay?.pause()}
      onTouchEnd={(swiper) => swiper.autoplay?.resume()}
      data-testid="price-swiper"
    >
      {rows.map((row, index) => (
        <SwiperSlide key={index}>
          <PriceCard row={row} currency={currency} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
