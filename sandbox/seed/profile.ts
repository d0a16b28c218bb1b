import type { Cep, Promoter, Tag } from '../state';
import type { SeededCustomers } from './customers';

// The profile's side of the world: the customers' tags (which decide whether the menu offers the
// drawings), the promoters whose codes a customer can link, and the postal codes the address form
// can look up. Every other code of the right form is unknown (00000-000, for one): the lookup
// answers it with `erro`, as the public service does.

export const PROMOTER_CODES = ['PROMO10', 'VERAO2026'] as const;

export function seedProfile({ demo, other }: SeededCustomers) {
  const tags: Tag[] = [
    { id: 81, customerId: demo.id, name: 'Clientes frequentes', canRedeemLuckyNumber: true },
    { id: 82, customerId: demo.id, name: 'Frota leve', canRedeemLuckyNumber: true },
    { id: 83, customerId: other.id, name: 'Sem sorteios', canRedeemLuckyNumber: false },
  ];

  const promoters: Promoter[] = [
    { id: 'promotor-1', code: PROMOTER_CODES[0], name: 'Promotor Rafael' },
    { id: 'promotor-2', code: PROMOTER_CODES[1], name: 'Promotora Camila' },
  ];
  const ceps: Cep[] = [
    {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '05422-010',
      logradouro: 'Rua dos Pinheiros',
      complemento: 'até 498/499',
      bairro: 'Pinheiros',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '04029-000',
      logradouro: 'Avenida Ibirapuera',
      complemento: 'de 2001 a 3399 - lado ímpar',
      bairro: 'Moema',
      localidade: 'São Paulo',
      uf: 'SP',
    },
    {
      cep: '13024-000',
      logradouro: 'Rua Coronel Quirino',
      complemento: '',
      bairro: 'Cambuí',
      localidade: 'Campinas',
      uf: 'SP',
    },
    {
      cep: '20040-020',
      logradouro: 'Avenida Rio Branco',
      complemento: 'até 110 - lado par',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
    },
    {
      cep: '30130-010',
      logradouro: 'Praça Sete de Setembro',
      complemento: '',
      bairro: 'Centro',
      localidade: 'Belo Horizonte',
      uf: 'MG',
    },
    {
      cep: '80020-310',
      logradouro: 'Rua XV de Novembro',
      complemento: 'até 699/700',
      bairro: 'Centro',
      localidade: 'Curitiba',
      uf: 'PR',
    },
    {
      cep: '90010-150',
      logradouro: 'Rua dos Andradas',
      complemento: 'até 1099/1100',
      bairro: 'Centro Histórico',
      localidade: 'Porto Alegre',
      uf: 'RS',
    },
    {
      cep: '50050-000',
      logradouro: 'Rua da Aurora',
      complemento: 'até 1000 - lado par',
      bairro: 'Boa Vista',
      localidade: 'Recife',
      uf: 'PE',
    },
    // A town with one code for all of it: the service knows the city, not the street.
    {
      cep: '37800-000',
      logradouro: '',
      complemento: '',
      bairro: '',
      localidade: 'Guaxupé',
      uf: 'MG',
    },
  ];

  return { tags, promoters, ceps };
}
